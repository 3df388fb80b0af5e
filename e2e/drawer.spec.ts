/*
 * Drives the side menu in a page: opens it, taps its entries and its scrim, and measures its
 * layout at the usual size and on zoomed phones. Each test goes to the profile with `openProfile`
 * before it calls `openMenu`, then acts on the panel or reads boxes from it. Expected titles come
 * from `contentScreens` and the built content, so they follow the app's own texts, while colours
 * and sizes are written out as fixed values.
 */
import type { Page } from '@playwright/test';
import { contentScreens, screenAt } from './app-map';
import { expect, openProfile, test } from './fixtures';
import { box, menuPanel, openMenu, scrimButton } from './page-helpers.mjs';
import { profileName, words } from './built-content';

/**
 * The order matters: tests compare it with the order of the tiles in the panel.
 */
const entries = contentScreens.map(({ entry }) => entry);
const profileEntry = screenAt('/profile').entry;
/**
 * Two texts of the profile, used to tell whether it is still in the document after a tap.
 */
const profileTexts = [profileName, words['profile.workHistory']];

function entry(page: Page, title: string) {
  // Without `exact`, a title contained in another one would match both buttons.
  return page.getByRole('button', { name: title, exact: true });
}

test.describe('the side menu', () => {
  test('stays closed and out of reach until the menu button opens it', async ({ page }) => {
    await openProfile(page);
    // A role query passes over elements hidden from assistive technology, so a count of zero means
    // out of reach, even if the closed panel stays in the document.
    for (const title of entries) await expect(entry(page, title)).toHaveCount(0);
    await openMenu(page);
    const tiles = menuPanel(page).getByRole('button');
    // Read once, without retrying, so the menu must already be open. The comparison also fails on
    // an extra button or a changed order.
    const names = await tiles.evaluateAll((nodes) => nodes.map((node) => node.ariaLabel));
    expect(names).toEqual(entries);
  });

  test('marks the profile’s entry on the profile, in the accent colour, and no other', async ({
    page,
  }) => {
    await openProfile(page);
    await openMenu(page);
    for (const title of entries) {
      const selected = title === profileEntry;
      const tile = entry(page, title);
      // The other entries must lack the attribute altogether; a value of "false" would fail.
      if (selected) await expect(tile).toHaveAttribute('aria-current', 'page');
      else await expect(tile).not.toHaveAttribute('aria-current');
      await expect(tile).toHaveCSS(
        'background-color',
        selected ? 'rgb(14, 173, 235)' : 'rgb(255, 255, 255)',
      );
      await expect(tile.getByText(title, { exact: true })).toHaveCSS(
        'color',
        selected ? 'rgb(255, 255, 255)' : 'rgba(0, 0, 0, 0.7)',
      );
    }
  });

  test('a tap on the profile’s entry on the profile changes nothing and leaves the menu open', async ({
    page,
  }) => {
    await openProfile(page);
    await openMenu(page);
    await entry(page, profileEntry).tap();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('button', { name: scrimButton })).toBeVisible();
    // 16 is the entry's place in a fully open panel; one sliding away would stand further left.
    expect((await box(entry(page, profileEntry))).x).toBe(16);
    for (const text of profileTexts)
      await expect(page.getByText(text, { exact: true })).toBeAttached();
  });

  // One test for each other screen. The profile's entry is left out because tapping it navigates
  // nowhere, as the test above checks.
  for (const { entry: title, route } of contentScreens.filter(
    (screen) => screen.entry !== profileEntry,
  )) {
    test(`a tap on "${title}" replaces the profile with ${route}`, async ({ page }) => {
      await openProfile(page);
      await openMenu(page);
      await entry(page, title).tap();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      // A text query finds hidden elements too, so zero means the profile has left the document
      // and is not merely covered.
      for (const text of profileTexts)
        await expect(page.getByText(text, { exact: true })).toHaveCount(0);
    });
  }

  test('a tap on the scrim closes it', async ({ page }) => {
    await openProfile(page);
    await openMenu(page);
    const scrim = page.getByRole('button', { name: scrimButton });
    // The panel is 304 wide, so x = 340 lies clear of it, where a tap at the scrim's middle could
    // fall beneath the panel.
    await scrim.tap({ position: { x: 340, y: 400 } });
    await expect(scrim).toHaveCount(0);
    for (const title of entries) await expect(entry(page, title)).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('on an 800-high screen: 80-high header, then entries and footer sharing 720 as 2 : 1', async ({
    page,
  }) => {
    await openProfile(page);
    await openMenu(page);
    const panel = await box(menuPanel(page));
    expect(panel).toEqual({ x: 0, y: 0, width: 304, height: 800 });
    const layout = await menuPanel(page).evaluate((drawer) => {
      // Relies on the panel's first child holding header, list and footer, in that order.
      const [header, entryList, footer] = [...drawer.firstElementChild!.children].map((part) => {
        const { x, y, width, height } = part.getBoundingClientRect();
        return { x, y, width, height };
      });
      return { header, entryList, footer };
    });
    expect(layout.header).toEqual({ x: 0, y: 0, width: 304, height: 80 });
    // 800 - 80 leaves 720: two thirds, 480, for the entries and one third, 240, for the footer,
    // which therefore starts at 80 + 480 = 560.
    expect(layout.entryList).toEqual({ x: 0, y: 80, width: 304, height: 480 });
    expect(layout.footer).toEqual({ x: 0, y: 560, width: 304, height: 240 });
    const logo = await box(page.locator('img[src*="norva-logo"]').locator('..'));
    // The box of the image's parent, whose bottom edge meets the header's at 80.
    expect(logo).toEqual({ x: 32, y: 80 - 36, width: 140, height: 36 });
    // 16 free on either side of 304 leaves 272; the top is 24 below the start of the list.
    expect(await box(entry(page, profileEntry))).toEqual({ x: 16, y: 104, width: 272, height: 52 });
  });
});

/** Where the side menu's entries stand within the list that holds them, and the divider below. */
function entryListLayout(page: Page) {
  return menuPanel(page).evaluate((drawer) => {
    const [, list, footer] = [...drawer.firstElementChild!.children] as HTMLElement[];
    const shown = list.getBoundingClientRect();
    const tiles = [...list.querySelectorAll('[role="button"]')].map((tile) => {
      const { top, bottom } = tile.getBoundingClientRect();
      // Half a pixel of tolerance, as zoomed layouts can put edges at fractions of a pixel.
      return {
        name: tile.ariaLabel,
        whole: top >= shown.top - 0.5 && bottom <= shown.bottom + 0.5,
      };
    });
    // Both scroll heights are rounded to whole pixels, so a difference of one is not taken for
    // scrolling.
    return {
      tiles,
      scrolls: list.scrollHeight > list.clientHeight + 1,
      dividerBelowList: footer.getBoundingClientRect().top >= shown.bottom - 0.5,
    };
  });
}

// Text at 200 %: a browser zoomed to 200 % lays a 360 × 800 phone out as 180 × 400, and a
// 320 × 568 one as 160 × 284.
const zoomedPhones = [
  { name: 'a 360 × 800 phone', viewport: { width: 180, height: 400 }, room: true },
  { name: 'a 320 × 568 phone', viewport: { width: 160, height: 284 }, room: false },
];

for (const phone of zoomedPhones) {
  test.describe(`the side menu with text at 200 % on ${phone.name}`, () => {
    test.use({ viewport: phone.viewport, deviceScaleFactor: 2 });

    test(
      phone.room
        ? 'shows every entry whole above the divider, with nothing to scroll'
        : 'scrolls its entries, each of which comes whole into sight',
      async ({ page }) => {
        await openProfile(page);
        await openMenu(page);
        const layout = await entryListLayout(page);
        expect(layout.dividerBelowList).toBe(true);
        // Checked both ways: a list that scrolls despite having room fails, and so does one that
        // should scroll but does not.
        expect(layout.scrolls).toBe(!phone.room);
        if (phone.room) {
          expect(layout.tiles).toEqual(entries.map((name) => ({ name, whole: true })));
          return;
        }
        for (const title of entries) {
          await entry(page, title).scrollIntoViewIfNeeded();
          // Measured again after each scroll, since the earlier layout describes the list before
          // it moved. A missing entry gives undefined and fails.
          const tiles = (await entryListLayout(page)).tiles;
          expect(tiles.find((tile) => tile.name === title)).toEqual({ name: title, whole: true });
        }
      },
    );
  });
}
