// Draws every page of the app into its own HTML file at build time, so a browser paints the
// screen an address names (in its fonts, with its pictures) before any script has arrived; the
// app then takes the page over and draws the same screen. Static hosts serve /profile from
// profile.html, so each address has its file.
//
//   node scripts/prerender-pages.mjs <build folder>
//
// It fails when it cannot draw a page (no Chromium, a page that does not draw), so that no build
// quietly ships blank pages. KESTOVA_SKIP_PRERENDER=1 skips the drawing on purpose: the pages
// then show nothing until the app's scripts have run.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadModuleSync } from '@expo/require-utils';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dir = resolve(process.argv[2] ?? 'dist');
// The front page is the welcome screen; each content screen's page is named after its address.
const { pageTitles } = loadModuleSync(join(projectRoot, 'src/screens/page-titles.ts'));
const pages = [
  { path: '/', file: 'index.html' },
  ...Object.keys(pageTitles).map((path) => ({ path, file: `${path.slice(1)}.html` })),
];
const drawTimeout = 30_000;

function fail(message) {
  console.error(`prerender-pages: ${message}`);
  process.exit(1);
}

const cannotDraw = (reason) =>
  fail(`cannot draw the pages: ${reason}\n(KESTOVA_SKIP_PRERENDER=1 builds without them.)`);

const template = readFileSync(join(dir, 'index.html'), 'utf8');
if (!template.includes('<div id="root"></div>')) {
  fail(`${join(dir, 'index.html')} has no empty root element: export the build again first.`);
}

if (process.env.KESTOVA_SKIP_PRERENDER === '1') {
  // Every address still gets its page, so the build is laid out the same for its host.
  for (const { file } of pages) writeFileSync(join(dir, file), template);
  console.warn(
    'prerender-pages: KESTOVA_SKIP_PRERENDER=1, so no page is drawn in: every page stays blank ' +
      'until the app has loaded.',
  );
  process.exit(0);
}

let executablePath;
try {
  executablePath = findChromium();
} catch (error) {
  cannotDraw(error.message);
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Serves the build as exported, on a port the system picks: a path that names no file gets the
 * exported page, so each address starts the app as it will on a host.
 */
function serveBuild() {
  const server = createServer((request, response) => {
    let body;
    let file;
    try {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      file = normalize(join(dir, path));
      if (!file.startsWith(dir + sep) || file.endsWith('.html')) throw new Error('a page');
      body = readFileSync(file);
    } catch {
      response.writeHead(200, { 'Content-Type': types['.html'] }).end(template);
      return;
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type }).end(body);
  });
  return new Promise((resolvePort, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolvePort({ server, port: server.address().port }));
  });
}

// Runs in the page before its own scripts: notes the style elements the page arrived with
// (parsing is over when the state turns "interactive", before deferred scripts run), so that
// only the ones the app adds are copied out.
function noteArrivedStyles() {
  document.addEventListener('readystatechange', () => {
    if (document.readyState === 'interactive') {
      window.arrivedStyles = new Set(document.querySelectorAll('style'));
    }
  });
}

/** The page as the browser drew it: its markup, the app's style elements, what to preload. */
function readDrawnPage() {
  const unquote = (family) => family.replace(/"/g, '');
  // Only the faces the page's texts are set in: the app may go on to load other screens' faces.
  const textFamilies = new Set(
    [...document.querySelectorAll('#root *')]
      .filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.data.trim()),
      )
      .map((element) => unquote(getComputedStyle(element).fontFamily.split(',')[0])),
  );
  const loadedFamilies = new Set(
    [...document.fonts]
      .filter((face) => face.status === 'loaded' && textFamilies.has(unquote(face.family)))
      .map((f) => unquote(f.family)),
  );
  const inSight = (element) => {
    const box = element.getBoundingClientRect();
    return box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
  };
  const sheets = [...document.styleSheets];
  const fontFiles = sheets
    .flatMap((sheet) => [...sheet.cssRules])
    .filter((rule) => rule instanceof CSSFontFaceRule)
    .filter((rule) => loadedFamilies.has(unquote(rule.style.fontFamily)))
    .map((rule) => rule.style.getPropertyValue('src').match(/url\("?([^")]+)"?\)/)?.[1])
    .filter(Boolean);
  // The app's libraries look their sheets up again by the ids they gave them, so the copies
  // keep them: the app then adds to the page's rules instead of starting a second set.
  const styles = sheets
    .filter((sheet) => sheet.ownerNode instanceof HTMLStyleElement)
    .filter((sheet) => !window.arrivedStyles?.has(sheet.ownerNode))
    .map((sheet) => ({
      id: sheet.ownerNode.id,
      css: [...sheet.cssRules].map((rule) => rule.cssText).join('\n'),
    }));
  return {
    path: location.pathname,
    origin: location.origin,
    markup: document.getElementById('root').innerHTML,
    styles,
    fontFiles,
    // The pictures in sight, largest (the full-screen one) first; those further along a
    // carousel can wait.
    pictures: [...document.images]
      .filter(inSight)
      .sort((a, b) => b.naturalWidth - a.naturalWidth)
      .map((image) => image.getAttribute('src')),
  };
}

async function draw(browser, port, { path }) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const tab = await context.newPage();
    const faults = [];
    tab.on('pageerror', (error) => faults.push(error.message));
    tab.on('response', (response) => {
      if (response.status() >= 400) faults.push(`${response.status()} ${response.url()}`);
    });
    tab.on('requestfailed', (request) => faults.push(`failed ${request.url()}`));
    // The scripts the page asks for until it is drawn and ready for the first press, in order.
    const scripts = [];
    tab.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await tab.addInitScript(noteArrivedStyles);
    await tab.goto(`http://127.0.0.1:${port}${path}`);
    await tab
      .waitForFunction(() => document.getElementById('root')?.innerText.trim(), null, {
        timeout: drawTimeout,
      })
      .catch(() => {
        const why = faults.length > 0 ? `:\n  ${faults.join('\n  ')}` : '';
        throw new Error(`${path} drew nothing within ${drawTimeout / 1000} s${why}`);
      });
    await tab.waitForLoadState('networkidle');
    await tab.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
      // Layout that follows a measurement settles within a frame or two.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    const page = await tab.evaluate(readDrawnPage);
    if (faults.length > 0)
      throw new Error(`${path} went wrong while drawn:\n  ${faults.join('\n  ')}`);
    if (page.path !== path) throw new Error(`the app moved ${path} to ${page.path}`);
    return { ...page, scripts };
  } finally {
    await context.close();
  }
}

const escapeStyle = (css) => css.replace(/<\/style/gi, '<\\/style');
const fontType = (href) => (href.endsWith('.woff2') ? 'font/woff2' : 'font/ttf');

// The pages are drawn at 1×, so their pictures name their 1× files; where the build also has the
// 2× and 3× files, the page offers them all and the browser loads the one for its screen, as the
// app does once it runs.
const atDensity = (href, scale) => href.replace(/(\.\w+)$/, `@${scale}x$1`);
function densities(href) {
  const denser = [2, 3].filter((scale) => existsSync(join(dir, atDensity(href, scale))));
  return [[href, 1], ...denser.map((scale) => [atDensity(href, scale), scale])];
}
const srcset = (href) =>
  densities(href)
    .map(([file, scale]) => `${file} ${scale}x`)
    .join(', ');
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The markup with each picture offered at every density the build has it in. */
function withDensities(markup, pictures) {
  return pictures.reduce((html, href) => {
    if (densities(href).length === 1) return html;
    const quoted = (file) => `url(&quot;${file}&quot;)`;
    const imageSet = densities(href)
      .map(([file, scale]) => `${quoted(file)} ${scale}x`)
      .join(', ');
    return html
      .replace(
        new RegExp(`background-image: ${escapeRegExp(quoted(href))};`, 'g'),
        (plain) => `${plain} background-image: image-set(${imageSet});`,
      )
      .replace(new RegExp(`<img [^>]*src="${escapeRegExp(href)}"[^>]*>`, 'g'), (image) =>
        // A picture that names its own files keeps them.
        image.includes(' srcset=')
          ? image
          : image.replace(`src="${href}"`, (plain) => `${plain} srcset="${srcset(href)}"`),
      );
  }, markup);
}

function pageHtml({ origin, markup, styles, fontFiles, pictures, scripts }) {
  const local = (text) => text.split(origin).join('');
  const files = pictures.map(local);
  const head = [
    ...fontFiles.map(
      (href) =>
        `<link rel="preload" as="font" type="${fontType(href)}" href="${local(href)}" crossorigin>`,
    ),
    ...files.map(
      (href) =>
        `<link rel="preload" as="image" href="${href}" imagesrcset="${srcset(href)}" fetchpriority="high">`,
    ),
    // Then the app's code: its main script and the code the screen needs, which the main script
    // would only ask for once it has run. The service worker's is left to its page.
    ...[...new Set(scripts.filter((href) => href.startsWith('/_expo/')))].map(
      (href) => `<link rel="preload" as="script" href="${href}">`,
    ),
    ...styles.map(
      ({ id, css }) => `<style${id ? ` id="${id}"` : ''}>${escapeStyle(local(css))}</style>`,
    ),
  ].join('\n');
  return template
    .replace('</head>', `${head}\n</head>`)
    .replace(
      '<div id="root"></div>',
      `<div id="root">${withDensities(local(markup), files)}</div>`,
    );
}

const { server, port } = await serveBuild();
let browser;
let drawn;
try {
  browser = await chromium.launch({ executablePath });
  drawn = await Promise.all(pages.map((page) => draw(browser, port, page)));
} catch (error) {
  drawn = error;
} finally {
  await browser?.close();
  server.close();
}
if (drawn instanceof Error) cannotDraw(drawn.message);
pages.forEach(({ file }, at) => writeFileSync(join(dir, file), pageHtml(drawn[at])));
console.log(`prerender-pages: drew ${pages.map(({ file }) => file).join(', ')} into ${dir}.`);
