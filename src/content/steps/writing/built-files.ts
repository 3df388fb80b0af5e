// The writing: what the build leaves for the bundler, the content, its translations and its PDF.
//
// Where the content step leaves what it makes for the bundler, and how it writes there.
import { existsSync, readFileSync, renameSync, writeFileSync } from 'fs';
import { join } from 'path';

/** Where the build leaves the content for the bundler: read by src/content/index.ts. */
export const builtFolder = join('src', 'content', 'built');

/** Where the build leaves the files it makes from the résumé's pictures. */
export const builtPicturesFolder = join(builtFolder, 'pictures');

/**
 * Writes `text` to `file` unless it holds it already, so the bundler sees no change. The file is
 * renamed into place whole: a bundler, a test or a second build that reads it meanwhile reads the
 * old text or the new one, never half of one.
 */
export function writeWhenChanged(file: string, text: string) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, text);
  renameSync(partial, file);
}
