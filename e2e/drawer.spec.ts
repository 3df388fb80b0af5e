/*
 * Checks the side menu in a browser, from the profile page: what it lists, how it marks the
 * current entry, where its taps lead and the exact sizes of its parts. Every test opens the
 * profile and then the menu, and reads positions and colours as the browser computed them. Entries
 * are looked up by role and exact accessible name, so a closed menu shows as a count of zero, not
 * as a hidden element.
 */
import type { Page } from '@playwright/test';
import { expect, openProfile, test } from './fixtures';
import { box, menuPanel, openMenu, scrimButton } from './page-helpers.mjs';
import { profileName } from './built-content';

const entries = ['Perfil', '¿Que Hago?', 'Datos Personales', 'Portafolio'];
const profileTexts = [profileName, 'Experiencia Laboral'];

function entry(page: Page, title: string) {
  return page.getByRole('button', { name: title, exact: true });
}

test.describe('the side menu', () => {
  test('stays closed and out of reach until the menu button opens it', async ({ page }) => {
    await openProfile(page);
    // A role lookup skips what the accessibility tree hides, so this holds whether a closed menu
    // is unmounted or merely hidden from assistive technology.
    for (const title of entries) await expect(entry(page, title)).toHaveCount(0);
    await openMenu(page);
    const tiles = menuPanel(page).getByRole('button');
    const names = await tiles.evaluateAll((nodes) => nodes.map((node) => node.ariaLabel));
    // Equality covers order and number too: an extra button in the panel fails here as surely as a
    // renamed one.
    expect(names).toEqual(entries);
  });

  test('marks "Perfil" on the profile, in the accent colour, and no other entry', async ({
    page,
  }) => {
    await openProfile(page);
    await openMenu(page);
    for (const title of entries) {
      const selected = title === 'Perfil';
      const tile = entry(page, title);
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

  test('a tap on "Perfil" on the profile changes nothing and leaves the menu open', async ({
    page,
  }) => {
    await openProfile(page);
    await openMenu(page);
    await entry(page, 'Perfil').tap();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('button', { name: scrimButton })).toBeVisible();
    // A toggled menu would slide or vanish; x 16 is the tile's resting place, the same as in the
    // layout test below.
    expect((await box(entry(page, 'Perfil'))).x).toBe(16);
    for (const text of profileTexts)
      await expect(page.getByText(text, { exact: true })).toBeAttached();
  });

  for (const [title, route] of [
    ['¿Que Hago?', '/home'],
    ['Datos Personales', '/account'],
    ['Portafolio', '/articles'],
  ]) {
    test(`a tap on "${title}" replaces the profile with ${route}`, async ({ page }) => {
      await openProfile(page);
      await openMenu(page);
      await entry(page, title).tap();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      for (const text of profileTexts)
        await expect(page.getByText(text, { exact: true })).toHaveCount(0);
    });
  }

  test('a tap on the scrim closes it', async ({ page }) => {
    await openProfile(page);
    await openMenu(page);
    const scrim = page.getByRole('button', { name: scrimButton });
    // The panel covers the first 304 pixels, so x 340 lands beside it. The default tap, at the
    // scrim's centre, could hit the panel instead.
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
      // The three names rest on document order: header, entries and footer must stay the first
      // children of the panel's single wrapper.
      const [header, entryList, footer] = [...drawer.firstElementChild!.children].map((part) => {
        const { x, y, width, height } = part.getBoundingClientRect();
        return { x, y, width, height };
      });
      return { header, entryList, footer };
    });
    expect(layout.header).toEqual({ x: 0, y: 0, width: 304, height: 80 });
    // 800 less the 80 of the header leaves 720: two thirds are 480, one third is 240, and the
    // footer starts at 80 + 480 = 560.
    expect(layout.entryList).toEqual({ x: 0, y: 80, width: 304, height: 480 });
    expect(layout.footer).toEqual({ x: 0, y: 560, width: 304, height: 240 });
    const logo = await box(page.locator('img[src*="norva-logo"]').locator('..'));
    expect(logo).toEqual({ x: 32, y: 80 - 36, width: 140, height: 36 });
    // The tile keeps 16 free on either side, 304 - 2 × 16 = 272, and starts 24 below the header.
    expect(await box(entry(page, 'Perfil'))).toEqual({ x: 16, y: 104, width: 272, height: 52 });
  });
});
