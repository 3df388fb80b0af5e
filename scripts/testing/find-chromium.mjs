// The test helpers: Chromium on PATH, a free port, and the native projects' and the rooms' tests.
//
// Finds the Chromium that the browser tests and the benchmark drive: the CHROMIUM_PATH setting,
// else the first Chromium or Chrome on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error(
    `No Chromium found: install one (${names.join(', ')}) on PATH or set CHROMIUM_PATH.`,
  );
}
