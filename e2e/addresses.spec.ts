import sharp from 'sharp';
import type { Page } from '@playwright/test';
import { contentScreens, welcomeMarker } from './app-map';
import { expect, test } from './fixtures';

/** The screens a visitor can open by address, with a text each one alone shows. */
const pages = [
  { address: '/', marker: welcomeMarker },
  ...contentScreens.map(({ route, marker }) => ({ address: route, marker })),
];

/** Waits until the app has taken the page over and drawn every picture and font it shows. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
  });
}

interface TakeoverWatch {
  lapses: string[];
  arrived: Element | null;
}

/** The share of pixels that differ between two screenshots of the same size. */
async function differingShare(a: Buffer, b: Buffer) {
  const [left, right] = await Promise.all(
    [a, b].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })),
  );
  expect(right.info).toEqual(left.info);
  let differing = 0;
  const { channels } = left.info;
  for (let at = 0; at < left.data.length; at += channels) {
    for (let channel = 0; channel < channels; channel += 1) {
      if (Math.abs(left.data[at + channel] - right.data[at + channel]) > 16) {
        differing += 1;
        break;
      }
    }
  }
  return differing / (left.data.length / channels);
}

test.describe('addresses', () => {
  for (const { route, marker, barTitle } of contentScreens) {
    test(`${route} opens its screen directly, and a reload stays on it`, async ({ page }) => {
      await page.goto(route);
      await expect(page.getByRole('heading', { name: barTitle })).toBeVisible();
      await expect(page.getByText(marker, { exact: true })).toBeVisible();
      await expect(page.getByText(welcomeMarker)).toHaveCount(0);
      await settled(page);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await page.reload();
      await expect(page.getByText(marker, { exact: true })).toBeVisible();
      await settled(page);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
    });
  }

  for (const address of ['/', '/onboarding']) {
    test(`${address} shows the welcome screen and keeps its address`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole('button', { name: 'Comencemos' })).toBeVisible();
      await settled(page);
      expect(new URL(page.url()).pathname).toBe(address);
    });
  }

  for (const address of ['/nowhere', '/profile/photos', '/Articles?from=mail', '/index.html']) {
    test(`${address} shows the welcome screen with the address corrected in place`, async ({
      page,
    }) => {
      await page.goto('/');
      await settled(page);
      const entries = await page.evaluate(() => history.length);
      await page.goto(address);
      await expect(page.getByRole('button', { name: 'Comencemos' })).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      await settled(page);
      // One more entry for the second visit, and none for the correction.
      expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    });
  }
});

test.describe('every page as it arrives, before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  for (const { address, marker } of pages) {
    test(`${address} already shows its screen in the app's fonts`, async ({ page }) => {
      await page.goto(address);
      const text = page.getByText(marker, { exact: true });
      await expect(text).toBeVisible();
      expect(await text.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(
        /^"?OpenSans/,
      );
      await settled(page);
      const faces = await page.evaluate(() =>
        [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
      );
      expect(faces.length).toBeGreaterThan(0);
    });
  }
});

test.describe('the app taking a drawn page over', () => {
  for (const { address, marker } of pages) {
    test(`${address} goes on showing its screen from the first frame, and looks the same after`, async ({
      browser,
      page,
    }) => {
      // The page as drawn at build time: scripts held back (not turned off, which would show
      // the page's note for browsers without them).
      const drawn = await browser.newPage({
        viewport: { width: 360, height: 800 },
        isMobile: true,
        hasTouch: true,
      });
      await drawn.route('**/*.js', (route) => route.abort());
      await drawn.goto(address);
      await settled(drawn);
      const before = await drawn.screenshot();
      await drawn.close();

      // Once the page has arrived whole, every change to it is checked for the screen's text,
      // until the app has drawn its own screen in place of the one that arrived.
      await page.addInitScript((text) => {
        const watch = { lapses: [] as string[], arrived: null as Element | null };
        Object.assign(window, { takeover: watch });
        document.addEventListener('readystatechange', () => {
          watch.arrived ??= document.getElementById('root')?.firstElementChild ?? null;
        });
        new MutationObserver(() => {
          const root = document.getElementById('root');
          if (document.readyState !== 'loading' && !root?.textContent?.includes(text)) {
            watch.lapses.push(root?.textContent?.slice(0, 80) ?? 'no root');
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      }, marker);
      await page.goto(address);
      await expect(page.getByText(marker, { exact: true })).toBeVisible();
      const takeover = () =>
        page.evaluate(() => {
          const { lapses, arrived } = (window as { takeover?: TakeoverWatch }).takeover!;
          const root = document.getElementById('root')!;
          return { lapses, drawnByApp: arrived !== null && !root.contains(arrived) };
        });
      await expect.poll(takeover).toEqual({ lapses: [], drawnByApp: true });
      await settled(page);
      expect(await takeover()).toEqual({ lapses: [], drawnByApp: true });
      const after = await page.screenshot();
      expect(await differingShare(before, after)).toBeLessThan(0.01);
    });
  }
});
