import type { Page } from '@playwright/test';
import { contentScreens, screenAt, showScreen, welcomeMarker } from './app-map';
import { expect, openProfile, test } from './fixtures';
import { closeMenu, menuClosed, menuOpened, openMenu } from './page-helpers.mjs';

/** Checks that `route`'s screen, and no other, is shown, with its address. */
async function showsOnly(page: Page, route: string) {
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  await expect(page.getByText(screenAt(route).marker, { exact: true })).toBeVisible();
  for (const other of contentScreens.filter((screen) => screen.route !== route)) {
    await expect(page.getByText(other.marker, { exact: true })).toHaveCount(0);
  }
  await expect(page.getByText(welcomeMarker)).toHaveCount(0);
}

/** Back in the browser; true when it left the app for the page the tab showed before it. */
async function back(page: Page) {
  await page.goBack();
  return page.url() === 'about:blank';
}

test.describe('the browser history', () => {
  test('Back and Forward step through the screens visited, and Back never returns to the welcome screen', async ({
    page,
  }) => {
    await openProfile(page);
    await showScreen(page, screenAt('/home'));
    await showScreen(page, screenAt('/articles'));

    expect(await back(page)).toBe(false);
    await showsOnly(page, '/home');
    expect(await back(page)).toBe(false);
    await showsOnly(page, '/profile');
    await page.goForward();
    await showsOnly(page, '/home');
    await page.goForward();
    await showsOnly(page, '/articles');
    await page.goBack();
    await page.goBack();
    await showsOnly(page, '/profile');
    expect(await back(page)).toBe(true);
  });

  test('a screen opened by its address is where Back leaves the app', async ({ page }) => {
    await page.goto('/account');
    await showsOnly(page, '/account');
    await showScreen(page, screenAt('/articles'));
    expect(await back(page)).toBe(false);
    await showsOnly(page, '/account');
    expect(await back(page)).toBe(true);
  });

  test('Back with the menu open closes the menu and stays on the screen', async ({ page }) => {
    await openProfile(page);
    await showScreen(page, screenAt('/home'));
    await openMenu(page);
    expect(await back(page)).toBe(false);
    await menuClosed(page);
    await showsOnly(page, '/home');
    expect(await back(page)).toBe(false);
    await showsOnly(page, '/profile');
  });

  test('a menu closed in the app, or left for another screen, leaves no step of its own behind', async ({
    page,
  }) => {
    await openProfile(page);
    await openMenu(page);
    await closeMenu(page);
    await showScreen(page, screenAt('/home'));
    await openMenu(page);
    await closeMenu(page);
    await showScreen(page, screenAt('/account'));
    expect(await back(page)).toBe(false);
    await showsOnly(page, '/home');
    expect(await back(page)).toBe(false);
    await showsOnly(page, '/profile');
    expect(await back(page)).toBe(true);
  });

  test('a menu opened again before the browser has taken back the step of the one just closed stays open, and Back closes it', async ({
    page,
  }) => {
    await openProfile(page);
    await showScreen(page, screenAt('/home'));
    // The browser carries out a step back a moment after it is asked for; here it waits until
    // the menu is open again, as it may on a busy phone or after a quick double tap.
    await page.evaluate(() => {
      const held = window as { stepBack?: () => void };
      const stepBack = history.back.bind(history);
      history.back = () => {
        held.stepBack = stepBack;
      };
    });
    await openMenu(page);
    await closeMenu(page);
    await openMenu(page);
    const reached = page.evaluate(
      () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true })),
    );
    await page.evaluate(() => (window as { stepBack?: () => void }).stepBack!());
    await reached;
    await menuOpened(page);
    expect(await back(page)).toBe(false);
    await menuClosed(page);
    await showsOnly(page, '/home');
    expect(await back(page)).toBe(false);
    await showsOnly(page, '/profile');
  });
});
