// The faces of a page drawn at build, cut again to the characters of that page alone. A page then
// paints with a few kilobytes of each face rather than the whole build's: the welcome page draws
// some twenty characters. Each cut is declared after the build's own face of the same family,
// with the characters it holds as its range, so the browser takes it for those and loads the
// build's face only for a character it lacks. The app, once it runs, loads the build's faces and
// takes the cuts away before it draws another screen (src/app/page-faces.web.ts).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadModuleSync } from '@expo/require-utils';
import subsetFont from 'subset-font';

const { fontCharacters } = loadModuleSync(
  join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src/content/steps/character-map.ts'),
);

/** The id of the style element that declares a page's cut faces; the app looks for it. */
export const pageFacesId = 'page-faces';

const entities = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** The text of an HTML fragment, its entities read. */
function textOf(html) {
  return html
    .replace(/<(style|script|template)\b[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name) => {
      if (name[0] === '#') {
        const hex = name[1] === 'x' || name[1] === 'X';
        return String.fromCodePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
      }
      return entities[name.toLowerCase()] ?? whole;
    });
}

/** The code points a page's markup draws, in order: its text, not its styles, scripts or attributes. */
export function pageCodePoints(markup) {
  const drawn = new Set(Array.from(textOf(markup), (character) => character.codePointAt(0)));
  // A page always has a space, which text that wraps stands on, even where no text node holds one.
  drawn.add(0x20);
  return [...drawn].sort((a, b) => a - b);
}

const hex = (code) => code.toString(16).toUpperCase();

/** The CSS range of sorted code points: runs of neighbours as one span. */
export function unicodeRange(codePoints) {
  const spans = [];
  for (const code of codePoints) {
    const last = spans.at(-1);
    if (last && code === last[1] + 1) last[1] = code;
    else spans.push([code, code]);
  }
  return spans
    .map(([first, end]) => (first === end ? `U+${hex(first)}` : `U+${hex(first)}-${hex(end)}`))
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

/**
 * Cuts each face a page preloads to the page's characters and writes the cuts beside the faces,
 * named by their contents. `fileOf` turns an address into its file in the build. Returns what the
 * page preloads instead (no face of which it draws nothing) and the style element that declares
 * the cuts, or no style when the page sets no text in a face of its own.
 */
export async function cutPageFaces({ markup, styles, fontFiles }, fileOf) {
  const families = declaredFaces(styles.map(({ css }) => css).join('\n'));
  const codePoints = pageCodePoints(markup);
  const text = String.fromCodePoint(...codePoints);
  const rules = [];
  const preloads = await Promise.all(
    fontFiles.map(async (href) => {
      const family = families.get(href);
      if (family === undefined) return href;
      const whole = readFileSync(fileOf(href));
      // A face of which the page draws nothing but spaces (the emphasis face on a page without
      // any) is not the page's to load: the app loads it when it needs it.
      const held = fontCharacters(whole);
      if (!codePoints.some((code) => held.has(code) && !/\s/u.test(String.fromCodePoint(code))))
        return undefined;
      // Hinting tells a few old Windows renderers how to snap outlines to pixels; the browsers of
      // phones and of the rest ignore it, and it is half of a small cut's bytes.
      const cut = await subsetFont(whole, text, {
        targetFormat: 'woff2',
        noHinting: true,
      });
      const hash = createHash('md5').update(cut).digest('hex').slice(0, 12);
      const cutHref = href.replace(/\.woff2$/, `.${hash}.woff2`);
      writeFileSync(fileOf(cutHref), cut);
      // The range is what the cut draws: a character the face lacks (an icon's, drawn in the
      // icons' face) is no reason to load it.
      const range = unicodeRange([...fontCharacters(cut)].sort((a, b) => a - b));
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
