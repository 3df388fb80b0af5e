import type { Page } from '@playwright/test';

export interface TextLayout {
  /** Pairs of texts that draw over one another. */
  clashes: string[];
  /** Texts whose letters are cut off, by their box, by the screen or by an ellipsis. */
  cut: string[];
  /** Words broken across two lines though they would fit on a line of their own. */
  brokenWords: string[];
}

/**
 * How the texts shown now are laid out. Each text covers its box, grown to its content where
 * the content spills out of a box that does not clip it, then cut to the clipping boxes around
 * it.
 */
export function textLayout(page: Page): Promise<TextLayout> {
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
        const own: Area = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
        // A text shortened to an ellipsis hides the rest of it too: its content counts whole.
        const content: Area = {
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
    // A line break between two letters is inside a word; only a word wider than its whole line may
    // be broken so. The word's width is measured on a canvas in the text's own font.
    const pen = document.createElement('canvas').getContext('2d')!;
    const brokenWords: string[] = [];
    for (const { node, text } of texts) {
      const style = getComputedStyle(node);
      pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      pen.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
      const line =
        node.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (
        let part = walker.nextNode() as Text | null;
        part;
        part = walker.nextNode() as Text | null
      ) {
        const range = document.createRange();
        const tops = [...part.data].map((_, at) => {
          range.setStart(part!, at);
          range.setEnd(part!, at + 1);
          return range.getClientRects()[0]?.top ?? NaN;
        });
        const letter = /[\p{L}\p{N}]/u;
        for (let at = 1; at < part.data.length; at += 1) {
          if (!(tops[at] > tops[at - 1] + 1)) continue;
          if (!letter.test(part.data[at - 1]) || !letter.test(part.data[at])) continue;
          const start = part.data.slice(0, at).search(/[^\s]*$/);
          const word = part.data.slice(start).match(/^[^\s]*/)![0];
          if (pen.measureText(word).width <= line) brokenWords.push(`"${word}" in "${text}"`);
        }
      }
    }
    return { clashes, cut: texts.filter(({ cut }) => cut).map(({ text }) => text), brokenWords };
  });
}
