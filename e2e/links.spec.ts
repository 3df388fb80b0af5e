import type { Page } from '@playwright/test';
import { contentScreens, screenAt } from './app-map';
import { expect, openApp, openProfile, test } from './fixtures';
import { openMenu, scrimButton } from './page-helpers.mjs';
import { profileName, words } from './built-content';

// The way in and the side menu's entries are buttons that also carry their screen's address: a
// press before the scripts run follows the link, one after is a move within the running app.

/** Marks the page's document, to tell a move within it from a load of another page. */
const markDocument = (page: Page) =>
  page.evaluate(() => Object.assign(window, { sameDocument: true }));
const stillSameDocument = (page: Page) =>
  page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument === true);

test.describe('the way in as a link, before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('a tap on "Comencemos" opens the profile’s own page at once', async ({ page }) => {
    await page.goto('/');
    // Until a script makes it the app's button, it is the link the page was rendered with.
    await page.getByRole('link', { name: words['welcome.start'] }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText(profileName)).toBeVisible();
  });
});

test.describe('the way in and the menu entries once the app runs', () => {
  test('each is a button named as it reads, carrying its screen’s address', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: words['welcome.start'] })).toHaveAttribute(
      'href',
      '/profile',
    );
    await page.getByRole('button', { name: words['welcome.start'] }).click();
    await openMenu(page);
    for (const screen of contentScreens) {
      await expect(page.getByRole('button', { name: screen.entry, exact: true })).toHaveAttribute(
        'href',
        screen.route,
      );
    }
  });

  test('a press moves within the app and never loads another page', async ({ page }) => {
    await openApp(page);
    await markDocument(page);
    await page.getByRole('button', { name: words['welcome.start'] }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await openMenu(page);
    await page.getByRole('button', { name: screenAt('/home').entry, exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText(screenAt('/home').marker)).toBeVisible();
    expect(await stillSameDocument(page)).toBe(true);
  });

  for (const key of ['Enter', 'Space']) {
    test(`${key} on the focused way in presses it, within the app`, async ({ page }) => {
      await openApp(page);
      await markDocument(page);
      await page.getByRole('button', { name: words['welcome.start'] }).focus();
      await page.keyboard.press(key);
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByRole('heading', { name: words['title.profile'] })).toBeVisible();
      expect(await stillSameDocument(page)).toBe(true);
    });
  }

  test('a click asking for a new tab opens the entry’s address there and leaves the page be', async ({
    page,
    context,
  }) => {
    await openProfile(page);
    await openMenu(page);
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page
        .getByRole('button', { name: screenAt('/articles').entry, exact: true })
        .click({ modifiers: ['ControlOrMeta'] }),
    ]);
    await expect(opened).toHaveURL(/\/articles$/);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('button', { name: scrimButton })).toBeVisible();
  });
});
