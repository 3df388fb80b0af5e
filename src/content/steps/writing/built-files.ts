// The writing: what the build leaves for the bundler, the content, its translations and its PDF.
//
// Where the content step leaves what it makes for the bundler, and how it writes there.
import { existsSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

/** Where the build leaves the content for the bundler: read by src/content/index.ts. */
export const builtFolder = join('src', 'content', 'built');

/** Where the build leaves the files it makes from the résumé's pictures. */
export const builtPicturesFolder = join(builtFolder, 'pictures');

/** Writes `text` to `file` unless it holds it already, so the bundler sees no change. */
export function writeWhenChanged(file: string, text: string) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  writeFileSync(file, text);
}
