import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { ranges } from '../../assets/fonts/character-ranges.json';
import { fontCharacters } from './character-map';

const src = join(__dirname, '..');
const fonts = join(__dirname, '../../assets/fonts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every character the app's code writes, with the file it stands in. */
const written = sourceFiles(src).flatMap((file) =>
  [...new Set(readFileSync(file, 'utf8'))]
    .filter((character) => character.trim() !== '')
    .map((character) => ({ file: file.slice(src.length + 1), character })),
);

const rangeCodePoints = ranges.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i),
);

// Every face in both formats: TrueType for the phones, WOFF2 for the web.
const shippedFaces = ['OpenSans-Regular', 'OpenSans-SemiBold', 'OpenSans-Light'].flatMap((face) =>
  ['ttf', 'woff2'].map((format) => `${face}.${format}`),
);

describe.each(shippedFaces)('the shipped face %s', (file) => {
  const held = fontCharacters(readFileSync(join(fonts, file)));

  it('holds every character the app writes anywhere in its texts', () => {
    const missing = written.filter(({ character }) => !held.has(character.codePointAt(0)!));
    expect(missing.map(({ file: where, character }) => `${where}: ${character}`)).toEqual([]);
  });

  it('holds exactly the characters of the ranges it is cut to', () => {
    expect([...held].sort((a, b) => a - b)).toEqual(rangeCodePoints);
  });
});
