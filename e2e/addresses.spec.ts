import sharp from 'sharp';
import type { Page } from '@playwright/test';
import { contentScreens, welcomeMarker } from './app-map';
import { expect, holdRequests, test } from './fixtures';
import { words } from './built-content';
import { firstPaintPictures } from './picture-files';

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
      await expect(page.getByRole('button', { name: words['welcome.start'] })).toBeVisible();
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
      await expect(page.getByRole('button', { name: words['welcome.start'] })).toBeVisible();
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

/** A picture's file without its density: the picture, whichever of its files is drawn. */
const pictureOf = (file: string) => file.replace(/@\dx(\.\w+)$/, '$1');

const takeoverWindows = [
  { width: 360, height: 800 },
  { width: 768, height: 1024 },
  { width: 1440, height: 900 },
];

for (const viewport of takeoverWindows) {
  test.describe(`the app taking a drawn page over at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, isMobile: viewport.width < 600 });

    for (const { address, marker } of pages) {
      test(`${address} keeps every node drawn at build time and fetches each picture once`, async ({
        page,
        faults,
      }) => {
        // The app's scripts are held until the page as it arrived has been looked at.
        const { release } = await holdRequests(page, /\/_expo\/.*\.js$/);
        const pictures: string[] = [];
        page.on('request', (request) => {
          if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
        });
        await page.goto(address, { waitUntil: 'commit' });
        await expect(page.getByText(marker, { exact: true })).toBeVisible();
        await page.evaluate(async () => {
          await document.fonts.ready;
          await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
          Object.assign(window, { drawnNodes: [...document.querySelectorAll('#root *')] });
        });
        const firstPictures = (await firstPaintPictures(page)).map(({ pathname }) =>
          pictureOf(pathname),
        );
        const before = await page.screenshot();
        release();
        // React marks each node it has taken over; a node it drew anew would never be marked.
        const takenOver = () =>
          page.evaluate(() => {
            const drawn = (window as { drawnNodes?: Element[] }).drawnNodes!;
            const owned = (node: Element) =>
              Object.keys(node).some((key) => key.startsWith('__reactFiber'));
            return {
              drawn: drawn.length,
              gone: drawn.filter((node) => !node.isConnected).length,
              unowned: drawn.filter((node) => !owned(node)).length,
            };
          });
        await expect.poll(async () => (await takenOver()).unowned).toBe(0);
        await settled(page);
        const { drawn, gone } = await takenOver();
        expect(drawn).toBeGreaterThan(10);
        expect(gone, 'nodes drawn at build time that the app replaced').toBe(0);
        expect(pictures.length).toBeGreaterThan(0);
        expect(
          pictures.filter((picture, at) => pictures.indexOf(picture) !== at),
          'pictures fetched again',
        ).toEqual([]);
        // Each picture of the first paint comes in one file: one drawn larger than its 1× file is
        // offered by the width it is drawn at, so the browser takes the file the window needs, and
        // the app, taking the page over, asks for no other file of it.
        const filesOf = (first: string) => [
          ...new Set(pictures.filter((picture) => pictureOf(picture) === first)),
        ];
        expect(
          firstPictures.filter((first) => filesOf(first).length !== 1),
          'first pictures fetched in more than one file',
        ).toEqual([]);
        // The faults fixture fails the test on any message of React's about the takeover.
        expect(faults.consoleErrors).toEqual([]);
        if (viewport.width < 600) {
          expect(await differingShare(before, await page.screenshot())).toBeLessThan(0.01);
        }
      });
    }
  });
}
