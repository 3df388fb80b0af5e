import { phoneHeight, sizeClassOf, sizeClassWidths, type SizeClass } from '@/layout/size-class';
import type { WindowBox } from '@/widgets/pictures/cover-sizes';
import { coverLength, coverPixels, sizesByClass } from '@/widgets/pictures/cover-sizes.web';

interface Window {
  width: number;
  height: number;
}

/** Splits `text` at the commas outside parentheses. */
function topLevelParts(text: string): string[] {
  const parts = [''];
  let depth = 0;
  for (const character of text) {
    depth += character === '(' ? 1 : character === ')' ? -1 : 0;
    if (character === ',' && depth === 0) parts.push('');
    else parts[parts.length - 1] += character;
  }
  return parts.map((part) => part.trim());
}

/** The pixels a CSS length of vw, vh, px, calc, min and max comes to in `window`. */
function lengthIn(length: string, { width, height }: Window): number {
  const expression = length
    .replace(/([\d.]+)vw/g, `($1 * ${width} / 100)`)
    .replace(/([\d.]+)vh/g, `($1 * ${height} / 100)`)
    .replace(/([\d.]+)px/g, '$1')
    .replace(/calc\(/g, '(')
    .replace(/(min|max)\(/g, 'Math.$1(');
  return new Function(`return ${expression};`)() as number;
}

/** The width an image's `sizes` gives it in `window`, as a browser reads it. */
function sizesIn(sizes: string, window: Window): number {
  for (const part of topLevelParts(sizes)) {
    const [, condition, length] = /^((?:\([^()]*\)\s*(?:and\s+)?)*)(.+)$/.exec(part)!;
    const holds = [...condition.matchAll(/\(min-(width|height): (\d+)px\)/g)].every(
      ([, side, least]) => window[side as keyof Window] >= Number(least),
    );
    if (holds) return lengthIn(length, window);
  }
  throw new Error(`No entry of "${sizes}" holds in ${window.width} × ${window.height}.`);
}

const upright = 320 / 410;
const coverCases: [string, number, WindowBox, Window, number][] = [
  ['the window, across', upright, {}, { width: 1000, height: 800 }, 1000],
  ['the window less margins', upright, { inset: 48 }, { width: 360, height: 800 }, 312],
  [
    'a share of the window less a drawer and margins',
    upright,
    { share: 0.4, inset: 348, widest: 384 },
    { width: 1024, height: 768 },
    270.4,
  ],
  [
    'a share of the window, held at its widest',
    upright,
    { share: 0.4, inset: 348, widest: 384 },
    { width: 1920, height: 1080 },
    384,
  ],
  [
    'half the height of a narrow window, wider than the box',
    upright,
    { inset: 48, heightShare: 0.5 },
    { width: 180, height: 400 },
    156.1,
  ],
  [
    'half the height of a wide window, as wide as the box',
    upright,
    { inset: 48, heightShare: 0.5 },
    { width: 768, height: 1024 },
    720,
  ],
  [
    'the whole of a high window, by its height',
    1.2,
    { widest: 1080, heightShare: 1 },
    { width: 360, height: 800 },
    960,
  ],
  [
    'the whole of a wide window, held at its widest',
    1.2,
    { widest: 1080, heightShare: 1 },
    { width: 1440, height: 900 },
    1080,
  ],
];

describe('coverLength', () => {
  it.each(coverCases)(
    'a picture covering %s is drawn as wide as it says',
    (_case, aspect, box, window, drawn) => {
      expect(sizesIn(coverLength(aspect, box), window)).toBeCloseTo(drawn, 0);
    },
  );
});

describe('coverPixels', () => {
  it.each(coverCases)(
    'a picture covering %s comes to the pixels its length does',
    (_case, aspect, box, window, drawn) => {
      expect(coverPixels(aspect, box, window)).toBeCloseTo(drawn, 0);
    },
  );
});

describe('sizesByClass', () => {
  const lengths = { compact: '100px', medium: '200px', expanded: '300px' };
  it.each<[string, Window, number]>([
    ['a phone', { width: sizeClassWidths.medium - 1, height: 800 }, 100],
    ['a phone turned', { width: sizeClassWidths.expanded, height: phoneHeight - 1 }, 100],
    ['a tablet upright', { width: sizeClassWidths.medium, height: phoneHeight }, 200],
    ['a narrow desktop', { width: sizeClassWidths.expanded - 1, height: 900 }, 200],
    ['a desktop', { width: sizeClassWidths.expanded, height: phoneHeight }, 300],
  ])('in the window of %s, gives the width of its size class', (_case, window, width) => {
    expect(sizesIn(sizesByClass(lengths), window)).toBe(width);
  });

  it.each<[string, Record<SizeClass, string>, number]>([
    ['the phones and the tablets alike', { compact: '1px', medium: '1px', expanded: '2px' }, 2],
    ['the tablets and the desktops alike', { compact: '1px', medium: '2px', expanded: '2px' }, 2],
    ['every class alike', { compact: '1px', medium: '1px', expanded: '1px' }, 1],
    ['each class its own', { compact: '1px', medium: '2px', expanded: '3px' }, 3],
  ])('names each width once where %s draw a picture', (_case, byClass, entries) => {
    expect(topLevelParts(sizesByClass(byClass))).toHaveLength(entries);
    for (const window of [
      { width: sizeClassWidths.medium - 1, height: 800 },
      { width: sizeClassWidths.medium, height: 800 },
      { width: sizeClassWidths.expanded, height: 800 },
    ]) {
      expect(sizesIn(sizesByClass(byClass), window)).toBe(
        lengthIn(byClass[sizeClassOf(window)], window),
      );
    }
  });
});
