import type { Page } from '@playwright/test';
import { phoneSizes, settleMedia, visitEveryScreen } from './app-map';
import { textLayout } from './text-layout';
import { closeMenu, openMenu } from './page-helpers.mjs';
import { expect, openApp, test } from './fixtures';

// Text at 200 %: a browser zoomed to 200 % lays the page out in half as many CSS pixels, each
// drawn twice as large, so a 360 × 800 phone shows the app as a 180 × 400 screen at twice the
// pixel density, and the app's own layout sees that 180-wide window, as it would. A small phone
// (320 × 568) is the other tight fit.
test.use({ actionTimeout: 10_000 });

/** Runs `check` on the welcome screen, on every screen at its top and further down, and in its side menu. */
async function atEveryView(page: Page, check: (where: string) => Promise<void>) {
  await openApp(page);
  await settleMedia(page);
  await check('on the welcome screen');
  await visitEveryScreen(page, async (screen) => {
    await settleMedia(page);
    await check(`on ${screen.route}`);
    await page.mouse.move(90, 300);
    await page.mouse.wheel(0, 1_500);
    await settleMedia(page);
    await check(`further down ${screen.route}`);
    await openMenu(page);
    await check(`in the side menu on ${screen.route}`);
    await closeMenu(page);
  });
}

for (const size of phoneSizes.slice(1)) {
  test.describe(`texts ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('every screen and the side menu can be used and draw no text over another', async ({
      page,
      faults,
    }) => {
      await atEveryView(page, async (where) => {
        expect((await textLayout(page)).clashes, `texts over each other ${where}`).toEqual([]);
      });
      expect(faults.pageErrors).toEqual([]);
    });

    test('every text shows whole, with no ellipsis, and breaks its lines between words', async ({
      page,
      faults,
    }) => {
      const cut: string[] = [];
      const broken: string[] = [];
      await atEveryView(page, async (where) => {
        const layout = await textLayout(page);
        cut.push(...layout.cut.map((text) => `${where}: "${text}"`));
        broken.push(...layout.brokenWords.map((word) => `${where}: ${word}`));
      });
      expect(cut).toEqual([]);
      expect(broken).toEqual([]);
      expect(faults.pageErrors).toEqual([]);
    });
  });
}
