import type { Page } from '@playwright/test';
import { expect, openApp, openProfile, test } from './fixtures';
import { builtContent } from './built-content';
import {
  backgroundAt,
  box,
  menuButton,
  menuOpened,
  menuPanel,
  scrimButton,
} from './page-helpers.mjs';

test.use({ actionTimeout: 10_000 });

const column = (page: Page) => page.getByTestId('phone-column');

const windows = [
  { name: 'a desktop', width: 1440, height: 900 },
  { name: 'a small desktop', width: 1024, height: 768 },
  { name: 'a tablet upright', width: 768, height: 1024 },
  { name: 'a large tablet upright', width: 1024, height: 1366 },
];

for (const window of windows) {
  test.describe(`on ${window.name} (${window.width} × ${window.height})`, () => {
    test.use({
      viewport: { width: window.width, height: window.height },
      isMobile: false,
      hasTouch: false,
    });

    test('every screen is a 480-wide column, centred, in the screen’s own colour', async ({
      page,
    }) => {
      const middle = { x: (window.width - 480) / 2, y: 0, width: 480, height: window.height };
      await openApp(page);
      expect(await box(column(page))).toEqual(middle);
      expect(await backgroundAt(page, 8, window.height / 2)).toBe('rgb(23, 43, 77)');
      await page.getByRole('button', { name: 'Comencemos' }).click();
      await expect(page.getByRole('heading', { name: 'Perfil' })).toBeVisible();
      expect(await box(column(page))).toEqual(middle);
      expect(await box(page.getByTestId('navbar'))).toMatchObject({ x: middle.x, width: 480 });
      expect(await backgroundAt(page, 8, window.height / 2)).toBe('rgb(248, 249, 254)');
      await page.getByRole('button', { name: menuButton }).click();
      await menuOpened(page);
      await menuPanel(page).getByRole('button', { name: '¿Que Hago?' }).click();
      await expect(page).toHaveURL(/\/home$/);
      expect(await box(column(page))).toEqual(middle);
      expect(await backgroundAt(page, window.width - 8, window.height / 2)).toBe(
        'rgb(14, 173, 235)',
      );
      // The cards stand in the column as on a phone: 24 in from its sides.
      const card = await box(
        page.getByRole('img', { name: builtContent.skills[0].name.trim() }),
      );
      expect(card).toMatchObject({ x: middle.x + 24, width: 480 - 48, height: 130 });
    });

    test('the side menu and its dimmed area stay inside the column', async ({ page }) => {
      await openProfile(page);
      await page.getByRole('button', { name: menuButton }).click();
      await menuOpened(page);
      const shown = await box(column(page));
      expect(await box(page.getByRole('button', { name: scrimButton }))).toEqual(shown);
      const panel = await box(menuPanel(page));
      expect(panel).toMatchObject({ x: shown.x, y: 0, height: window.height });
      expect(panel.width).toBeLessThan(shown.width);
      // Beside the column nothing is dimmed, and a click there leaves the menu open.
      expect(await backgroundAt(page, 8, window.height / 2)).toBe('rgb(248, 249, 254)');
      await page.mouse.click(8, window.height / 2);
      await expect(page.getByRole('button', { name: scrimButton })).toBeVisible();
    });
  });
}

test.describe('on a phone turned sideways (800 × 360)', () => {
  test.use({ viewport: { width: 800, height: 360 } });

  test('the app takes the whole window, as on any phone', async ({ page }) => {
    await openProfile(page);
    expect(await box(column(page))).toEqual({ x: 0, y: 0, width: 800, height: 360 });
    expect(await box(page.getByTestId('navbar'))).toMatchObject({ x: 0, width: 800 });
  });
});
