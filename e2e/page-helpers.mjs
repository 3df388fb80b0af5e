// How the browser tests and the speed benchmark drive the app: find a box, open and close the
// side menu, swipe. The benchmark runs under plain Node with playwright-core, so this is plain
// JavaScript typed in JSDoc and takes nothing from the test runner.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {{ x: number, y: number, width: number, height: number }} Box */
/** @typedef {{ x: number, y: number }} Point */

// The app's words as the build under test chose them; tests and the benchmark run from the
// project's folder.
const { words } = JSON.parse(
  readFileSync(join(process.cwd(), 'src', 'content', 'built', 'content.json'), 'utf8'),
);

/** The top bar's button that opens the side menu. */
export const menuButton = words['menu.open'];
/** The dimmed area beside the open side menu, which closes it. */
export const scrimButton = words['menu.close'];

/**
 * The box of a laid-out element, in the page's pixels.
 * @param {Locator} locator
 * @returns {Promise<Box>}
 */
export async function box(locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not laid out`);
  return found;
}

/**
 * Resolves after the page has drawn its next frame.
 * @param {Page} page
 */
export function nextFrame(page) {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
}

/**
 * Calls `check` every 50 ms until it returns true, or throws after `timeoutMs`.
 * @param {() => Promise<boolean>} check
 * @param {string} what what is waited for, for the error
 * @param {number} [timeoutMs]
 */
export async function until(check, what, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The side menu's panel.
 * @param {Page} page
 */
export function menuPanel(page) {
  return page.getByTestId('side-drawer');
}

/**
 * The element that slides the side menu in and out.
 * @param {Page} page
 */
export function menuSlide(page) {
  return page.getByTestId('side-drawer-panel');
}

/**
 * Makes every slide of the side menu from now on last `seconds`, so that it can be caught midway.
 * @param {Page} page
 * @param {number} seconds
 */
export async function slowMenuSlides(page, seconds) {
  await page.addStyleTag({ content: `:root { --side-drawer-slide: ${seconds}s; }` });
}

/**
 * Waits until the side menu's slide has begun, then holds it where it is, for good. Returns how
 * long the held slide was set to last, in milliseconds.
 * @param {Page} page
 * @returns {Promise<number>}
 */
export function holdMenuSlide(page) {
  return menuSlide(page).evaluate(async (panel) => {
    for (;;) {
      const moving = panel
        .getAnimations()
        .find(
          (animation) =>
            /** @type {CSSTransition} */ (animation).transitionProperty === 'transform',
        );
      if (moving) {
        for (const animation of panel.getAnimations()) animation.pause();
        return Number(moving.effect?.getTiming().duration);
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/**
 * Waits until the side menu stands still: a frame has been drawn since the last input, and
 * nothing of it is sliding.
 * @param {Page} page
 */
export async function menuAtRest(page) {
  await nextFrame(page);
  await menuSlide(page).evaluate(async (panel) => {
    // A slide that another one replaces is cancelled rather than finished.
    const ended = (/** @type {Animation} */ animation) => animation.finished.catch(() => null);
    while (panel.getAnimations().some((animation) => animation.playState === 'running')) {
      await Promise.all(panel.getAnimations().map(ended));
    }
  });
}

/**
 * Waits until the side menu has slid all the way in: its panel stands at the left edge of the
 * dimmed area, which covers the app, and has kept still there for a frame.
 * @param {Page} page
 * @param {string} [scrimName] the dimmed area's name, in the words of the build on show
 */
export async function menuOpened(page, scrimName = scrimButton) {
  const scrim = page.getByRole('button', { name: scrimName, exact: true });
  await scrim.waitFor({ state: 'visible' });
  let last = NaN;
  await until(async () => {
    const [panel, area] = [await box(menuPanel(page)), await box(scrim)];
    const still = panel.x === last;
    last = panel.x;
    return panel.x === area.x && still;
  }, 'the side menu has slid in');
}

/**
 * Opens the side menu with the top bar's button and waits until it has slid all the way in.
 * @param {Page} page
 * @param {{ open: string, close: string }} [names] the names of the menu button and the dimmed
 *   area, in the words of the build on show
 */
export async function openMenu(page, names = { open: menuButton, close: scrimButton }) {
  await page.getByRole('button', { name: names.open, exact: true }).tap();
  await menuOpened(page, names.close);
}

/**
 * Waits until the side menu is closed: the dimmed area has gone and the panel is out of reach.
 * @param {Page} page
 */
export async function menuClosed(page) {
  await page.getByRole('button', { name: scrimButton, exact: true }).waitFor({ state: 'hidden' });
  await menuPanel(page).getByRole('button').first().waitFor({ state: 'hidden' });
}

/**
 * Closes the side menu with a tap on the dimmed area, near its right edge.
 * @param {Page} page
 */
export async function closeMenu(page) {
  const scrim = page.getByRole('button', { name: scrimButton, exact: true });
  const area = await box(scrim);
  await scrim.tap({ position: { x: area.width - 12, y: area.height / 2 } });
  await menuClosed(page);
}

/**
 * Drags a finger (`touch`) or the mouse (`mouse`) in a straight line from `from` to `to`, in
 * `steps` equal moves. The moves follow each other as fast as the browser takes them, a quick
 * fling, unless `frameByFrame` spaces them one drawn frame apart.
 * @param {Page} page
 * @param {Point} from
 * @param {Point} to
 * @param {{ by?: 'touch' | 'mouse', steps?: number, frameByFrame?: boolean }} [options]
 */
export async function swipe(
  page,
  from,
  to,
  { by = 'touch', steps = 8, frameByFrame = false } = {},
) {
  /** @param {number} step */
  const at = (step) => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
  });
  if (by === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) {
      if (frameByFrame) await nextFrame(page);
      const point = at(step);
      await page.mouse.move(point.x, point.y);
    }
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  /** @param {'touchStart' | 'touchMove' | 'touchEnd'} type @param {Point[]} touchPoints */
  const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  try {
    await touch('touchStart', [from]);
    for (let step = 1; step <= steps; step += 1) {
      if (frameByFrame) await nextFrame(page);
      await touch('touchMove', [at(step)]);
    }
    await touch('touchEnd', []);
  } finally {
    await cdp.detach();
  }
}

/**
 * Resolves once no element of the page has scrolled for 100 ms and 6 drawn frames: counted in
 * frames too, so that a snap on a slow machine, which draws fewer of them, is not taken for rest.
 * @param {Page} page
 */
export function scrollingAtRest(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let since = { time: performance.now(), frames: 0 };
        const moved = () => (since = { time: performance.now(), frames: 0 });
        document.addEventListener('scroll', moved, true);
        const look = () => {
          since.frames += 1;
          if (since.frames >= 6 && performance.now() - since.time >= 100) {
            document.removeEventListener('scroll', moved, true);
            resolve(null);
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * The first colour painted behind the point (x, y), looking up from the element there.
 * @param {Page} page
 * @param {number} x
 * @param {number} y
 * @returns {Promise<string | null>}
 */
export function backgroundAt(page, x, y) {
  return page.evaluate(
    ([px, py]) => {
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    },
    [x, y],
  );
}
