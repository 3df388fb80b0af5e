import type { Page } from '@playwright/test';
import { settleMedia, visitEveryScreen } from './app-map';
import { closeMenu, openMenu } from './page-helpers.mjs';
import { expect, openApp, test } from './fixtures';

// Text at 200 %: a browser zoomed to 200 % lays the page out in half as many CSS pixels, each
// drawn twice as large, so a 360 × 800 phone shows the app as a 180 × 400 screen at twice the
// pixel density, and the app's own layout sees that 180-wide window, as it would.
test.use({ viewport: { width: 180, height: 400 }, deviceScaleFactor: 2, actionTimeout: 10_000 });

interface TextLayout {
  /** Pairs of texts that draw over one another. */
  clashes: string[];
  /** Texts whose letters are cut off, by their box or by the screen, without an ellipsis. */
  cut: string[];
}

/**
 * How the texts shown now are laid out. Each text covers its box, grown to its content where
 * the content spills out of a box that does not clip it, then cut to the clipping boxes around
 * it.
 */
function textLayout(page: Page): Promise<TextLayout> {
  return page.evaluate(() => {
    type Area = { left: number; top: number; right: number; bottom: number };
    const clip = (area: Area, by: Area): Area => ({
      left: Math.max(area.left, by.left),
      top: Math.max(area.top, by.top),
      right: Math.min(area.right, by.right),
      bottom: Math.min(area.bottom, by.bottom),
    });
    const width = (area: Area) => Math.max(area.right - area.left, 0);
    const height = (area: Area) => Math.max(area.bottom - area.top, 0);
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };

    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((node) => node.textContent?.trim() && !node.closest('[aria-hidden="true"]'))
      .map((node) => {
        const box = node.getBoundingClientRect();
        const style = getComputedStyle(node);
        const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        const own: Area = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
        // A text that ends in an ellipsis is shortened on purpose: its box is all it means to show.
        const content: Area = ellipsis
          ? own
          : {
              ...own,
              right: box.left + Math.max(box.width, node.scrollWidth),
              bottom: box.top + Math.max(box.height, node.scrollHeight),
            };
        let shown: Area = {
          ...content,
          right: style.overflowX === 'visible' ? content.right : Math.min(content.right, own.right),
          bottom:
            style.overflowY === 'visible' ? content.bottom : Math.min(content.bottom, own.bottom),
        };
        // `shown` is what shows on screen now; `kept` is what no box hides for good, as a box
        // that scrolls along an axis only hides what can be scrolled into view along it.
        let kept = shown;
        let scrollsX = false;
        let scrollsY = false;
        const clipBy = (by: Area, alongX: boolean, alongY: boolean) => {
          const cutX = alongX ? { left: by.left, right: by.right } : {};
          const cutY = alongY ? { top: by.top, bottom: by.bottom } : {};
          shown = clip(shown, { ...shown, ...cutX, ...cutY });
          kept = clip(kept, {
            ...kept,
            ...(alongX && !scrollsX ? cutX : {}),
            ...(alongY && !scrollsY ? cutY : {}),
          });
        };
        for (let parent = node.parentElement; parent; parent = parent.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(parent);
          scrollsX ||= scrolls(overflowX);
          scrollsY ||= scrolls(overflowY);
          clipBy(parent.getBoundingClientRect(), overflowX !== 'visible', overflowY !== 'visible');
        }
        clipBy(screen, true, true);
        const cut = width(kept) + 1 < width(content) || height(kept) + 1 < height(content);
        return { node, text: node.textContent!.trim(), shown, cut };
      })
      .filter(({ shown }) => width(shown) * height(shown) > 0);

    const clashes: string[] = [];
    texts.forEach((one, index) => {
      for (const other of texts.slice(index + 1)) {
        if (one.node.contains(other.node) || other.node.contains(one.node)) continue;
        const common = clip(one.shown, other.shown);
        if (width(common) * height(common) > 2) clashes.push(`"${one.text}" over "${other.text}"`);
      }
    });
    return { clashes, cut: texts.filter(({ cut }) => cut).map(({ text }) => text) };
  });
}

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

test.describe('text at 200 %', () => {
  test('every screen and the side menu can be used and draw no text over another', async ({
    page,
    faults,
  }) => {
    await atEveryView(page, async (where) => {
      expect((await textLayout(page)).clashes, `texts over each other ${where}`).toEqual([]);
    });
    expect(faults.pageErrors).toEqual([]);
  });

  test('every text still shows whole, or ends in an ellipsis where it is shortened', async ({
    page,
    faults,
  }) => {
    const cut: string[] = [];
    await atEveryView(page, async (where) => {
      cut.push(...(await textLayout(page)).cut.map((text) => `${where}: "${text}"`));
    });
    expect(cut).toEqual([]);
    expect(faults.pageErrors).toEqual([]);
  });
});
