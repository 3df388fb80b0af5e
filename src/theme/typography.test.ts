import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { ranges } from '../../assets/fonts/character-ranges.json';

const src = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const covered = (codePoint: number) =>
  ranges.some(([first, last]) => codePoint >= first && codePoint <= last);

describe('the shipped font faces', () => {
  it('hold every character the app writes anywhere in its texts', () => {
    const uncovered = sourceFiles(src).flatMap((file) =>
      [...readFileSync(file, 'utf8')]
        .filter((character) => !covered(character.codePointAt(0)!) && character.trim() !== '')
        .map((character) => `${file.slice(src.length + 1)}: ${character}`),
    );
    expect([...new Set(uncovered)]).toEqual([]);
  });
});
