// The app's Open Sans faces, cut at build to the characters the build shows: every text of the
// résumé that reaches the app, the app's own words and what the app always writes. A web start
// then loads a few kilobytes of font whatever the résumé's script, and a name in Greek, Cyrillic
// or Vietnamese is drawn in Open Sans like one in Spanish. Run by the résumé check under Node,
// which loads this file alone: it imports only packages, and the app's own modules as types.
import { execFileSync } from 'child_process';
import { createHash } from 'crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';
import { loadModuleSync } from '@expo/require-utils';
import type { OwnerSettings } from '../../owner-settings';
import type * as CharacterMapModule from './character-map';
import type { ResumeContent } from '../../resume-shape';

const { fontCharacters }: typeof CharacterMapModule = loadModuleSync(
  join(__dirname, 'character-map.ts'),
);

/** The faces the app ships, by the name of their built files, and the full fonts they are cut from. */
export const openSansFaces = {
  'OpenSans-Regular': '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  'OpenSans-SemiBold': '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
  'OpenSans-Light': '@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf',
  'OpenSans-Italic':
    '@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf',
} as const;

type FaceName = keyof typeof openSansFaces;

// The italic face draws only the résumé's emphasis, so it is cut to the characters of that alone:
// a résumé without any loads next to nothing of it.
const emphasisOnly: readonly FaceName[] = ['OpenSans-Italic'];

/** Each face is cut twice: TrueType for the phones, WOFF2 (the web's compressed format) for browsers. */
export const faceFormats = { ttf: 'truetype', woff2: 'woff2' } as const;

const cutter = join(__dirname, '..', '..', '..', '..', 'scripts', 'content', 'cut-fonts.mjs');
/** The features the cutter keeps of each face: read by it, so part of what a cut depends on. */
const cutterFeatures = join(cutter, '..', 'shaping-features.mjs');

/** Which characters the faces in the folder were cut to, and from what. */
const stampFile = 'font-cut.json';

let fullFaces: Set<number> | undefined;

/** The characters every full face draws. */
function drawnByOpenSans(): Set<number> {
  fullFaces ??= Object.values(openSansFaces)
    .map((source) => fontCharacters(readFileSync(require.resolve(source))))
    .reduce((all, face) => new Set([...all].filter((code) => face.has(code))));
  return fullFaces;
}

// Where a text of the content stands in the résumé, when it is not under the same name.
const resumeFields: Record<string, string> = {
  appName: 'meta.appName',
  portfolioTitle: 'meta.portfolioTitle',
  'basics.place': 'basics.location',
  'contact.email': 'basics.email',
  'contact.web': 'basics.url',
  'contact.phone': 'basics.phone',
};

/**
 * The résumé field a text of the content comes from: the app's words are the résumé's own
 * wording, and a stretch of a rich text is of the text it was read from.
 */
function resumeField(path: string): string {
  const field = path.replace(/(?:\[\d+\])?\.runs\[\d+\]\.text$/, '');
  return resumeFields[field] ?? (field.startsWith('words.') ? `meta.${field}` : field);
}

/** The texts the content sets in italics: its emphasis, where it is not also strong. */
function emphasisTexts(value: unknown): string[] {
  if (typeof value !== 'object' || value === null) return [];
  const run = value as { text?: unknown; emphasis?: unknown; strong?: unknown };
  if (typeof run.text === 'string' && run.emphasis === true && run.strong !== true) {
    return [run.text];
  }
  return Object.values(value).flatMap(emphasisTexts);
}

/**
 * Every text of the content with the résumé field it comes from; picture paths and the PDF's file
 * name, which no screen draws, left out.
 */
function textsWithFields(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[resumeField(path), value]];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, child]) =>
    // A rich text's kind of block and its links' addresses are not drawn.
    key === 'image' || key === 'kind' || key === 'link' || (path === '' && key === 'cv')
      ? []
      : textsWithFields(
          child,
          Array.isArray(value) ? `${path}[${key}]` : path ? `${path}.${key}` : key,
        ),
  );
}

// What the app writes around the résumé's texts: the years, the age after the name, the
// addresses of the contact card and any separator between texts are printable ASCII; the printout
// of a page also sets "·" between a line's parts and "–" between a job's years.
const alwaysDrawn = [...Array.from({ length: 0x7e - 0x20 + 1 }, (_, i) => 0x20 + i), 0xb7, 0x2013];

// Spaces take no glyph of their own that matters, and marks such as a variation selector or a
// joiner are not drawn at all: neither is worth a warning.
const unseen = /[\s\p{Cc}\p{Default_Ignorable_Code_Point}]/u;

const codePoints = (text: string) => Array.from(text, (character) => character.codePointAt(0)!);

/**
 * The characters that draw `text`: a phone or browser may compose a letter and its accents into
 * one character or take one apart, so both forms are kept.
 */
const formsOf = (text: string) => [...text.normalize('NFC'), ...text.normalize('NFD')].join('');

/** The initials a stand-in picture shows: the first letter of each word, in capitals. */
function initialsIn(name: string): string {
  const firsts = name
    .split(/\s+/u)
    .filter(Boolean)
    .map((word) => Array.from(word)[0]);
  // The device's own language sets the capitals: "i" is "İ" in Turkish.
  return firsts
    .flatMap((letter) => [letter.toUpperCase(), letter.toLocaleUpperCase('tr')])
    .join('');
}

/** What one language of the build shows: its content and its contact details. */
export interface ShownLanguage {
  content: ResumeContent;
  contact?: OwnerSettings;
}

/** The code points of `wanted` that Open Sans draws, in order. */
function drawnOf(wanted: Iterable<number>): number[] {
  const drawn = drawnByOpenSans();
  return [...new Set(wanted)].filter((code) => drawn.has(code)).sort((a, b) => a - b);
}

/**
 * The code points of every character the build shows that Open Sans draws, in order: one set
 * for every language, which share most of their letters, so a switch of language loads no face.
 */
function drawnCharacters(shown: readonly ShownLanguage[], names: readonly string[]): number[] {
  const texts = shown.flatMap(({ content, contact = {} }) => [
    ...[content, contact].flatMap((part) => textsWithFields(part).map(([, text]) => text)),
    initialsIn(content.basics.name),
  ]);
  return drawnOf([...alwaysDrawn, ...codePoints(formsOf([...texts, ...names].join('')))]);
}

/** Whether Open Sans draws a character, whole or as a letter and its accents. */
function drawsCharacter(character: string): boolean {
  const drawn = drawnByOpenSans();
  const parts = codePoints(character.normalize('NFD'));
  return drawn.has(character.codePointAt(0)!) || parts.every((code) => drawn.has(code));
}

/** A warning for every field with a character Open Sans does not draw, which the system face draws. */
export function undrawnCharacters(content: ResumeContent, shown: string): string[] {
  return textsWithFields(content).flatMap(([field, text]) => {
    const missing = [
      ...new Set(
        Array.from(text.normalize('NFC')).filter(
          (character) => !unseen.test(character) && !drawsCharacter(character),
        ),
      ),
    ];
    if (missing.length === 0) return [];
    const listed = missing.map((character) => `"${character}"`).join(' ');
    return [
      `${shown}: ${field} has ${listed}, which Open Sans does not draw: ${missing.length === 1 ? 'it is' : 'they are'} drawn in the system face.`,
    ];
  });
}

/**
 * What the cut depends on besides the characters: the full faces, the cutting script and the
 * features it keeps.
 */
function sourcesHash(): string {
  const hash = createHash('sha256')
    .update(readFileSync(cutter))
    .update(readFileSync(cutterFeatures));
  for (const source of Object.values(openSansFaces))
    hash.update(readFileSync(require.resolve(source)));
  return hash.digest('hex');
}

/** The files a cut leaves in a folder, by face and format. */
export function cutFiles(folder: string): string[] {
  return Object.keys(openSansFaces).flatMap((face) =>
    Object.keys(faceFormats).map((extension) => join(folder, `${face}.${extension}`)),
  );
}

/**
 * Cuts the faces in `folder` to the characters the build shows, unless they are cut to exactly
 * those already: the config is read several times in one command, and only the first reading
 * pays. Says whether it cut.
 */
export function cutFaces(
  folder: string,
  shown: readonly ShownLanguage[],
  /** The languages the menu offers, by their own names. */
  languages: readonly { name: string }[] = [],
): boolean {
  const names = languages.length > 1 ? languages.map(({ name }) => name) : [];
  const characters = String.fromCodePoint(...drawnCharacters(shown, names));
  // A space and a full stop at the least: a browser refuses a face without any drawn glyph.
  const emphasis = String.fromCodePoint(
    ...drawnOf([
      0x20,
      0x2e,
      ...codePoints(formsOf(shown.flatMap(({ content }) => emphasisTexts(content)).join(''))),
    ]),
  );
  return cutTo(folder, characters, emphasis);
}

/**
 * Cuts every face in `folder` to each character Open Sans draws, so that they hold whatever a
 * résumé brings. Says whether it cut.
 */
export function cutWholeFaces(folder: string): boolean {
  const characters = String.fromCodePoint(...[...drawnByOpenSans()].sort((a, b) => a - b));
  return cutTo(folder, characters, characters);
}

/** Cuts the faces in `folder` to `characters`, the italic one to `emphasis`, unless they are already. */
function cutTo(folder: string, characters: string, emphasis: string): boolean {
  const stamp = `${JSON.stringify({ characters, emphasis, sources: sourcesHash() }, null, 2)}\n`;
  const stampPath = join(folder, stampFile);
  const current =
    existsSync(stampPath) &&
    readFileSync(stampPath, 'utf8') === stamp &&
    cutFiles(folder).every((file) => existsSync(file));
  if (current) return false;
  // A cut that fails half-way leaves no stamp, so the next build cuts again.
  rmSync(stampPath, { force: true });
  const faces = Object.fromEntries(
    Object.entries(openSansFaces).map(([name, source]) => [
      name,
      {
        source: require.resolve(source),
        characters: emphasisOnly.includes(name as FaceName) ? emphasis : characters,
      },
    ]),
  );
  execFileSync(process.execPath, [cutter], {
    input: JSON.stringify({ folder, faces, formats: faceFormats }),
    stdio: ['pipe', 'inherit', 'inherit'],
  });
  writeFileSync(stampPath, stamp);
  return true;
}
