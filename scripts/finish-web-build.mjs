// Finishes an exported web build so it is locked down and installable: the page gets its
// Content Security Policy, the web manifest and the service-worker registration, and a service
// worker that precaches the whole build makes the app work offline after the first visit.
//
//   node scripts/finish-web-build.mjs [build-folder]      (default: dist)
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getConfig } from '@expo/config';
import { generateSW } from 'workbox-build';
import { pagePolicy } from './content-policy.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const buildDir = resolve(process.argv[2] ?? 'dist');
const pageFile = join(buildDir, 'index.html');

const icons = [
  { source: 'assets/icon-192.png', target: 'icons/icon-192.png', size: 192 },
  { source: 'assets/icon-512.png', target: 'icons/icon-512.png', size: 512 },
];
const manifestPath = 'manifest.webmanifest';
const registrationScript = 'register-service-worker.js';
const workerPath = 'sw.js';

function fail(message) {
  console.error(`finish-web-build: ${message}`);
  process.exit(1);
}

if (!existsSync(pageFile)) fail(`${pageFile} is missing: run "expo export -p web" first.`);
if (!existsSync(join(buildDir, registrationScript))) {
  fail(`${registrationScript} is missing from the build: it is copied from public/ by the export.`);
}

const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
const web = exp.web ?? {};
const baseUrl = `${(exp.experiments?.baseUrl ?? '').replace(/\/+$/, '')}/`;
const url = (path) => `${baseUrl}${path}`;

function copyIcons() {
  for (const { source, target } of icons) {
    const from = join(projectRoot, source);
    if (!existsSync(from)) fail(`${source} is missing.`);
    mkdirSync(dirname(join(buildDir, target)), { recursive: true });
    copyFileSync(from, join(buildDir, target));
  }
}

function writeManifest() {
  const manifest = {
    name: web.name ?? exp.name,
    short_name: web.shortName ?? web.name ?? exp.name,
    lang: web.lang,
    start_url: baseUrl,
    scope: baseUrl,
    display: 'standalone',
    orientation: 'any',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: icons.map(({ target, size }) => ({
      src: url(target),
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
  writeFileSync(join(buildDir, manifestPath), `${JSON.stringify(manifest, null, 2)}\n`);
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function finishPage() {
  const page = readFileSync(pageFile, 'utf8');
  if (/http-equiv="Content-Security-Policy"/i.test(page)) {
    fail(`${pageFile} is finished already: export the build again first.`);
  }
  // The policy admits no inline script, so one would silently not run.
  const inlineScript = /<script(?![^>]*\ssrc=)[^>]*>/i.exec(page);
  if (inlineScript)
    fail(`the page holds an inline script, which its policy blocks: ${inlineScript[0]}`);
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(page) || !page.includes('</head>') || !page.includes('</body>')) {
    fail(`${pageFile} lacks the <meta charset>, </head> or </body> this step places its tags by.`);
  }
  const finished = page
    // The policy comes first, so it already governs everything the head loads.
    .replace(
      charset,
      (tag) =>
        `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(pagePolicy)}" />`,
    )
    .replace(
      '</head>',
      `\n  <link rel="manifest" href="${url(manifestPath)}" />\n` +
        `  <link rel="apple-touch-icon" href="${url(icons[0].target)}" />\n</head>`,
    )
    .replace('</body>', `  <script src="${url(registrationScript)}" defer></script>\n</body>`);
  writeFileSync(pageFile, finished);
}

async function writeServiceWorker() {
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: ['**/*'],
    globIgnores: ['metadata.json', '**/*.map', workerPath],
    swDest: join(buildDir, workerPath),
    navigateFallback: url('index.html'),
    // Bundles and pictures carry their content hash in the name, so the name is the revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // The first visit is taken under the worker's control at once; an update waits until every
    // tab of the old version is closed, so no open page loses the bundles it was built with.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  // A file left out of the precache would be missing offline, so every warning stops the build.
  if (warnings.length > 0) fail(`the service worker is incomplete:\n  ${warnings.join('\n  ')}`);
  console.log(
    `finish-web-build: ${workerPath} precaches ${count} files (${Math.round(size / 1024)} KiB).`,
  );
}

copyIcons();
writeManifest();
finishPage();
await writeServiceWorker();
