// The faces of a page drawn at build, each cut again to the characters the page sets in it. A page
// then paints with a few kilobytes of each face rather than the whole build's: the welcome page
// draws some twenty characters. Each cut is declared after the build's own face of the same family,
// with the characters it holds as its range, so the browser takes it for those and loads the
// build's face only for a character it lacks. The app, once it runs, loads the build's faces and
// takes the cuts away before it draws another screen (src/app/start/page-faces.web.ts).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadModuleSync } from '@expo/require-utils';
import subsetFont from 'subset-font';

const { fontCharacters } = loadModuleSync(
  join(import.meta.dirname, '..', '..', 'src/content/steps/faces/character-map.ts'),
);

/** The id of the style element that declares a page's cut faces; the app looks for it. */
export const pageFacesId = 'page-faces';

const entities = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** A text of the markup with its entities read. */
const readEntities = (text) =>
  text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name) => {
    if (name[0] !== '#') return entities[name.toLowerCase()] ?? whole;
    const hex = name[1] === 'x' || name[1] === 'X';
    return String.fromCodePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
  });

const firstFamily = (list) =>
  list
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');

/** The family a declaration block sets, by `font-family` or the `font` shorthand. */
const familyOf = (declarations) =>
  /(?:^|;)\s*font-family:([^;]+)/.exec(declarations)?.[1] ??
  /(?:^|;)\s*font:[^;]*?\d(?:px|pt|em|rem|%)(?:\/[\w.]+)?\s+([^;]+)/.exec(declarations)?.[1];

/**
 * Each class that sets a font family, with its family and the place of its rule: of two classes
 * of one element, the later rule wins, as all are a class alone.
 */
function classFamilies(css) {
  const classes = new Map();
  let at = 0;
  for (const [, selectors, declarations] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    at += 1;
    const family = familyOf(declarations);
    if (family === undefined) continue;
    for (const selector of selectors.split(',')) {
      const name = /^\s*\.([\w-]+)\s*$/.exec(selector)?.[1];
      if (name) classes.set(name, { at, family: firstFamily(family) });
    }
  }
  return classes;
}

/** The family an element's own style or classes set, if any. */
function ownFamily(attributes, classes) {
  const inline = /\sstyle="([^"]*)"/.exec(attributes)?.[1];
  const family = inline === undefined ? undefined : familyOf(readEntities(inline));
  if (family !== undefined) return firstFamily(family);
  const names = /\sclass="([^"]*)"/.exec(attributes)?.[1].split(/\s+/) ?? [];
  const set = names.flatMap((name) => classes.get(name) ?? []).sort((a, b) => b.at - a.at);
  return set[0]?.family;
}

const voidElements = new Set([
  'area',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/**
 * The code points a page's markup draws in each font family, in order: the text of its elements
 * in the family each inherits or sets, not their attributes, and not the page's styles or scripts.
 */
export function drawnByFamily(markup, css) {
  const classes = classFamilies(css);
  const drawn = new Map();
  const families = [undefined];
  const html = markup
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(style|script|template)\b[^>]*>[\s\S]*?<\/\1>/gi, '');
  for (const [, closing, name, attributes, text] of html.matchAll(
    /<(\/?)([a-zA-Z][\w-]*)([^>]*)>|([^<]+)/g,
  )) {
    const family = families.at(-1);
    if (text !== undefined) {
      if (family === undefined) continue;
      const codes = drawn.get(family) ?? new Set();
      for (const character of readEntities(text)) codes.add(character.codePointAt(0));
      drawn.set(family, codes);
    } else if (closing) {
      if (families.length > 1) families.pop();
    } else if (!voidElements.has(name.toLowerCase()) && !attributes.endsWith('/')) {
      families.push(ownFamily(attributes, classes) ?? family);
    }
  }
  return new Map([...drawn].map(([name, codes]) => [name, [...codes].sort((a, b) => a - b)]));
}

const hexOf = (code) => code.toString(16).toUpperCase();

/** The CSS range of sorted code points: runs of neighbours as one span. */
export function unicodeRange(codePoints) {
  const spans = [];
  for (const code of codePoints) {
    const last = spans.at(-1);
    if (last && code === last[1] + 1) last[1] = code;
    else spans.push([code, code]);
  }
  return spans
    .map(([first, end]) =>
      first === end ? `U+${hexOf(first)}` : `U+${hexOf(first)}-${hexOf(end)}`,
    )
    .join(',');
}

/**
 * The build's faces a page's styles declare, by their address: each WOFF2 face's family. The
 * icons' face is left whole: it is small, and a cut of it would save next to nothing.
 */
export function declaredFaces(css) {
  const faces = new Map();
  for (const [, family, href] of css.matchAll(
    /@font-face\{font-family:("(?:[^"\\]|\\.)*");src:url\("([^"]+\.woff2)"\)/g,
  )) {
    faces.set(href, JSON.parse(family));
  }
  return faces;
}

const cssOf = (page) => page.styles.map((style) => style.css).join('\n');

// The cuts made in this run, by face and characters: the screens that share a cut ask for it
// once each, and it is made and written once.
const cutsMade = new Map();

/** The face `whole` (at `href`) cut to `codePoints`, written beside it: its address and range. */
function cutOnce(whole, href, codePoints, fileOf) {
  const face = createHash('md5').update(whole).digest('hex');
  const key = `${fileOf(href)}\n${face}\n${codePoints.join(',')}`;
  if (!cutsMade.has(key)) cutsMade.set(key, makeCut(whole, href, codePoints, fileOf));
  return cutsMade.get(key);
}

async function makeCut(whole, href, codePoints, fileOf) {
  // Hinting tells a few old Windows renderers how to snap outlines to pixels; the browsers of
  // phones and of the rest ignore it, and it is half of a small cut's bytes.
  // The build's whole face holds only the features a shaper applies unasked already
  // (scripts/content/shaping-features.mjs): the cut keeps what it holds.
  const cut = await subsetFont(whole, String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
    noHinting: true,
  });
  // The whole hash, as every built file's, so that hosts keep the cut as long as the rest.
  const hash = createHash('md5').update(cut).digest('hex');
  const cutHref = href.replace(/\.woff2$/, `.${hash}.woff2`);
  writeFileSync(fileOf(cutHref), cut);
  // The range is what the cut draws: a character the face lacks (an icon's, drawn in the icons'
  // face) is no reason to load it.
  const range = unicodeRange([...fontCharacters(cut)].sort((a, b) => a - b));
  return { cutHref, range };
}

/**
 * Cuts each face a page preloads to the page's characters and writes the cuts beside the faces,
 * named by their contents. A face that the page and every page `alongside` draw in is cut to the
 * characters of them all, so they share one cut of it, which a visitor moving from one to another
 * has already; a face only some of them draw in is cut to the page's own, so no page carries
 * characters another page would not reuse. `fileOf` turns an address into its file in the build.
 * Returns what the page preloads instead (no face of which it draws nothing) and the style element
 * that declares the cuts, or no style when the page sets no text in a face of its own.
 */
export async function cutPageFaces(page, fileOf, alongside = []) {
  const css = cssOf(page);
  const { fontFiles } = page;
  const families = declaredFaces(css);
  const own = drawnByFamily(page.markup, css);
  const others = alongside.map((other) => drawnByFamily(other.markup, cssOf(other)));
  const rules = [];
  const preloads = await Promise.all(
    fontFiles.map(async (href) => {
      const family = families.get(href);
      if (family === undefined) return href;
      const whole = readFileSync(fileOf(href));
      // A face of which the page draws nothing but spaces (the emphasis face on a page without
      // any) is not the page's to load: the app loads it when it needs it.
      const held = fontCharacters(whole);
      const drawsIn = (drawn) =>
        (drawn.get(family) ?? []).some(
          (code) => held.has(code) && !/\s/u.test(String.fromCodePoint(code)),
        );
      if (!drawsIn(own)) return undefined;
      const sharers = others.every(drawsIn) ? [own, ...others] : [own];
      const codePoints = [...new Set(sharers.flatMap((drawn) => drawn.get(family)))].sort(
        (a, b) => a - b,
      );
      const { cutHref, range } = await cutOnce(whole, href, codePoints, fileOf);
      rules.push(
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(cutHref)});` +
          `font-display:auto;unicode-range:${range}}`,
      );
      return cutHref;
    }),
  );
  return {
    preloads: preloads.filter((href) => href !== undefined),
    style: rules.length > 0 ? { id: pageFacesId, css: rules.join('\n') } : undefined,
  };
}
