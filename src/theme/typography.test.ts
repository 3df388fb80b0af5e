import { readFileSync } from 'fs';
import { join } from 'path';
import { builtFolder } from '../content/steps/check-resume';
import { faceFormats, openSansFaces } from '../content/steps/faces/font-cut';
import type { ResumeContent } from '../content/resume-shape';
import { fontCharacters } from '../content/steps/faces/character-map';

// The faces and the content the test setup built, as the app bundles them.
const built = join(__dirname, '..', '..', builtFolder);
const content: ResumeContent = JSON.parse(readFileSync(join(built, 'content.json'), 'utf8'));

/** Every text of the content: the résumé's and the app's own words. */
const textsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : typeof value === 'object' && value !== null
      ? Object.values(value).flatMap(textsOf)
      : [];

const shown = textsOf(content).join('');
// The years, the age and the addresses are written in printable ASCII around the résumé's texts,
// and a page's printout sets "·" and "–" between them.
const around = String.fromCharCode(...Array.from({ length: 95 }, (_, i) => 0x20 + i)) + '·–';
const initials = content.basics.name
  .split(/\s+/)
  .map((word) => Array.from(word)[0] ?? '')
  .join('');

const codes = (text: string) => new Set(Array.from(text, (character) => character.codePointAt(0)!));

// What the content may ask a face for: its texts as written and with accents apart or together.
const asked = codes(
  [
    shown,
    shown.normalize('NFC'),
    shown.normalize('NFD'),
    initials.toUpperCase(),
    initials.toLocaleUpperCase('tr'),
    around,
  ].join(''),
);

const facesOf = (italic: boolean) =>
  Object.entries(openSansFaces)
    .filter(([face]) => face.endsWith('-Italic') === italic)
    .flatMap(([face, source]) =>
      Object.keys(faceFormats).map((extension) => [`${face}.${extension}`, source] as const),
    );
const builtFaces = facesOf(false);

/** The texts the content sets in italics. */
const emphasisOf = (value: unknown): string[] => {
  if (typeof value !== 'object' || value === null) return [];
  const run = value as { text?: unknown; emphasis?: unknown; strong?: unknown };
  return typeof run.text === 'string' && run.emphasis === true && run.strong !== true
    ? [run.text]
    : Object.values(value).flatMap(emphasisOf);
};

describe.each(facesOf(true))('the built italic face %s', (file) => {
  it('holds the characters of the emphasis alone, a space and a full stop', () => {
    const held = fontCharacters(readFileSync(join(built, file)));
    const wanted = codes(` .${emphasisOf(content).join('').normalize('NFC')}`);
    expect([...wanted].filter((code) => !held.has(code))).toEqual([]);
    expect(
      [...held].filter((code) => !asked.has(code) || (code > 0x20 && !wanted.has(code))),
    ).toEqual([]);
  });
});

describe.each(builtFaces)('the built face %s', (file, source) => {
  const held = fontCharacters(readFileSync(join(built, file)));
  // A character the full face lacks is the system face's to draw (the résumé check warns of it).
  const full = fontCharacters(readFileSync(require.resolve(source)));

  it('holds every character the app shows: the résumé, its words and what is written around them', () => {
    const missing = [...codes(`${shown.normalize('NFC')}${around}`)].filter(
      (code) => full.has(code) && !held.has(code),
    );
    expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
  });

  it('holds no character the content does not ask for', () => {
    const extra = [...held].filter((code) => !asked.has(code));
    expect(extra.map((code) => String.fromCodePoint(code))).toEqual([]);
  });
});
