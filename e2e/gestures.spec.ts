import type { Page } from '@playwright/test';
import { phoneSizes, screenAt } from './app-map';
import { expect, openProfile, test } from './fixtures';
import {
  box,
  holdMenuSlide,
  menuAtRest,
  menuClosed,
  menuOpened,
  menuPanel,
  openMenu,
  scrimButton,
  scrollingAtRest,
  slowMenuSlides,
  swipe,
} from './page-helpers.mjs';

test.use({ actionTimeout: 10_000 });

const pointers = ['touch', 'mouse'] as const;

/** Whether the side menu is open: its dimmed area is there to close it. */
const menuIsOpen = (page: Page) =>
  page.getByRole('button', { name: scrimButton, exact: true }).isVisible();

/** The page of the work history the row comes to rest on, or null if it stops between pages. */
async function restingPage(page: Page) {
  const onPage = () =>
    page.getByTestId('work-history').evaluate((row) => {
      const at = row.scrollLeft / (row.clientWidth * 0.8);
      return Math.abs(at - Math.round(at)) * row.clientWidth * 0.8 < 1 ? Math.round(at) : null;
    });
  let last: number | null = null;
  for (let look = 0; look < 50; look += 1) {
    await scrollingAtRest(page);
    const now = await onPage();
    if (now !== null && now === last) return now;
    last = now;
  }
  return last;
}

/**
 * Opens the profile and scrolls its work history into sight: the row's box, and a height across
 * its pictures, on screen, to swipe at.
 */
async function workHistoryInSight(page: Page, screenHeight: number) {
  await openProfile(page);
  const row = page.getByTestId('work-history');
  await row.scrollIntoViewIfNeeded();
  const shown = await box(row);
  return { shown, y: Math.min(shown.y + 120, screenHeight - 20) };
}

for (const size of phoneSizes) {
  test.describe(`swipes ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    for (const by of pointers) {
      test(`by ${by}: a swipe from the left edge opens the menu and a swipe to the left closes it`, async ({
        page,
      }) => {
        await openProfile(page);
        const { height, width } = size.viewport;
        const y = height * 0.6;
        await swipe(page, { x: 4, y }, { x: width * 0.7, y }, { by });
        await menuOpened(page);
        await swipe(page, { x: width * 0.7, y }, { x: 10, y }, { by });
        await menuClosed(page);
        // Short of the distance, or far from the edge, a swipe leaves the menu as it is.
        await swipe(page, { x: 4, y }, { x: 40, y }, { by, steps: 12, frameByFrame: true });
        await menuAtRest(page);
        expect(await menuIsOpen(page)).toBe(false);
        await expect(menuPanel(page)).toBeHidden();
        await swipe(page, { x: width * 0.3, y: 60 }, { x: width * 0.9, y: 60 }, { by });
        await menuAtRest(page);
        expect(await menuIsOpen(page)).toBe(false);
        await expect(menuPanel(page)).toBeHidden();
        await expect(page).toHaveURL(/\/profile$/);
      });
    }

    test('a swipe along the menu that ends on an entry does not choose it', async ({ page }) => {
      await openProfile(page);
      const { height, width } = size.viewport;
      await swipe(
        page,
        { x: 4, y: height / 2 },
        { x: width * 0.7, y: height / 2 },
        { by: 'mouse' },
      );
      await menuOpened(page);
      const entry = await box(
        menuPanel(page).getByRole('button', { name: screenAt('/home').entry }),
      );
      const y = entry.y + entry.height / 2;
      await swipe(
        page,
        { x: entry.x + entry.width - 4, y },
        { x: entry.x + 4, y },
        { by: 'mouse' },
      );
      await menuClosed(page);
      await expect(page).toHaveURL(/\/profile$/);
    });

    test('a fast fling moves the work history exactly one page, and it stops at both ends', async ({
      page,
    }) => {
      const { shown, y } = await workHistoryInSight(page, size.viewport.height);
      const [left, right] = [shown.x + shown.width * 0.1, shown.x + shown.width * 0.9];
      // Three moves with no frame between them: a far quicker flick than a finger's swipe.
      const fling = (from: number, to: number) =>
        swipe(page, { x: from, y }, { x: to, y }, { by: 'touch', steps: 3 });
      const seen: (number | null)[] = [];
      for (let flick = 0; flick < 3; flick += 1) {
        await fling(right, left);
        seen.push(await restingPage(page));
      }
      for (let flick = 0; flick < 3; flick += 1) {
        await fling(left, right);
        seen.push(await restingPage(page));
      }
      expect(seen).toEqual([1, 2, 2, 1, 0, 0]);
    });

    for (const by of pointers) {
      test(`by ${by}: the menu sliding away after a tap on the scrim lets a swipe through to the work history`, async ({
        page,
      }) => {
        const { shown, y } = await workHistoryInSight(page, size.viewport.height);
        await openMenu(page);
        // The slide away is held just after it begins, so that the swipe surely lands where the
        // menu still shows.
        await slowMenuSlides(page, 600);
        await page.getByRole('button', { name: scrimButton, exact: true }).tap({
          position: { x: size.viewport.width - 12, y },
        });
        expect(await holdMenuSlide(page), 'the length of the held slide').toBe(600_000);
        // The swipe starts where the menu still shows and runs well over half a page, so that the
        // row comes to rest on the next page by its distance alone, however slowly the moves
        // arrive: a slow drag shorter than that snaps back, a fast one is a fling.
        const menu = await box(menuPanel(page));
        const from = Math.min(menu.x + menu.width - 8, shown.x + shown.width * 0.95);
        const to = shown.x + shown.width * 0.05;
        expect(from - to, 'the length of the swipe').toBeGreaterThan(shown.width * 0.8 * 0.75);
        await swipe(page, { x: from, y }, { x: to, y }, { by });
        expect(await restingPage(page)).toBe(1);
        expect(await page.evaluate(() => String(getSelection())), 'the text selected').toBe('');
      });
    }
  });
}

test('a phone turned while a finger still rests on the work history keeps it on its page throughout', async ({
  page,
}) => {
  const { shown, y } = await workHistoryInSight(page, 800);
  for (let swiped = 0; swiped < 2; swiped += 1) {
    await swipe(page, { x: shown.x + shown.width * 0.8, y }, { x: shown.x + shown.width * 0.2, y });
    await restingPage(page);
  }
  expect(await restingPage(page)).toBe(2);
  // Every offset the row takes, with the row's width at that moment.
  await page.getByTestId('work-history').evaluate((row) => {
    const offsets: [number, number][] = [];
    Object.assign(window, { workHistoryOffsets: offsets });
    row.addEventListener('scroll', () => offsets.push([row.clientWidth, row.scrollLeft]));
  });
  // The finger stays down while the phone turns and back, so the row's hold on a touch's fling
  // is still in force whatever the machine's speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: shown.x + shown.width / 2, y }],
  });
  for (const viewport of [
    { width: 800, height: 360 },
    { width: 360, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    expect(await restingPage(page), `the page at ${viewport.width} wide`).toBe(2);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  expect(await restingPage(page)).toBe(2);
  const offPage = await page.evaluate(() =>
    (window as unknown as { workHistoryOffsets: [number, number][] }).workHistoryOffsets.filter(
      ([width, left]) => Math.abs(left / (width * 0.8) - 2) * width * 0.8 > 1,
    ),
  );
  expect(offPage, 'the offsets off the third page, as [width, offset]').toEqual([]);
});
