// The web build, step by step, in the order they run; `npm run build:web` runs them into dist/:
//   node scripts/build/index.mjs [build-folder]      (default: dist)
// Each step is a script of this folder (or Expo's export) that works on the folder the one before
// it left, and stops the build when it fails.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

/** Each step: what it runs and what it leaves in the build folder. */
export const webBuildSteps = (dir) => [
  {
    // The content step runs first, inside it, as Expo reads app.config.ts: it checks the résumé
    // and leaves the content, its pictures, the cut faces and the PDF in src/content/built/.
    name: 'export',
    leaves: 'index.html, the scripts under _expo/, the files under assets/ and those of public/',
    args: [expoCli, 'export', '-p', 'web', '--output-dir', dir],
    env: { CI: '1', EXPO_OFFLINE: '1' },
  },
  {
    name: 'render-pages',
    leaves: 'index.html, profile.html, home.html, articles.html and account.html, drawn in Node',
    args: [join(here, 'render-pages.mjs'), dir],
  },
  {
    name: 'make-cv',
    leaves: 'cv.pdf (unless the résumé turns it off)',
    args: [join(here, 'make-cv.mjs'), '--out', join(dir, 'cv.pdf')],
  },
  {
    name: 'finish-web-build',
    leaves:
      'the pages with their policy and previews, manifest.webmanifest, sw.js, robots.txt, sitemap.xml, the share picture, _headers, _redirects and 404.html',
    args: [join(here, 'finish-web-build.mjs'), dir],
  },
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const step of webBuildSteps(process.argv[2] ?? 'dist')) {
    const run = spawnSync(process.execPath, step.args, {
      stdio: 'inherit',
      env: { ...process.env, ...step.env },
    });
    if (run.status !== 0) process.exit(run.status ?? 1);
  }
}
