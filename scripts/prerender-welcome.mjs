// Draws the welcome screen into the exported page at build time, so a phone's browser paints it
// (in its fonts, with its picture) before any script has arrived. The app then draws the same
// screen over it. Usage: node scripts/prerender-welcome.mjs <build folder>
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

const dir = process.argv[2] ?? 'dist';
const page = join(dir, 'index.html');
const port = 4600 + Math.floor(Math.random() * 300);

/** Starts the build's server and resolves once it listens. */
function serve() {
  const server = spawn(
    process.execPath,
    ['scripts/serve.mjs', '--dir', dir, '--port', String(port)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.stdout.once('data', () => resolve(server));
  });
}

/** The welcome screen as the browser drew it: its markup and the style rules it needs. */
async function snapshot(executablePath) {
  const browser = await chromium.launch({ executablePath });
  try {
    const tab = await browser.newPage({ viewport: { width: 360, height: 800 } });
    // The scripts the page asks for until it is ready for the first press, in order.
    const scripts = [];
    tab.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await tab.goto(`http://localhost:${port}/`);
    await tab.getByRole('button', { name: 'Comencemos' }).waitFor();
    await tab.waitForLoadState('networkidle');
    const drawn = await tab.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
      const rules = (id) =>
        [...(document.getElementById(id)?.sheet?.cssRules ?? [])]
          .map((rule) => rule.cssText)
          .join('\n');
      // The faces and pictures the screen shows, fetched first so they need not be discovered.
      const loadedFamilies = [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, ''));
      const fontFiles = [
        ...(document.getElementById('expo-generated-fonts')?.sheet?.cssRules ?? []),
      ]
        .filter((rule) => loadedFamilies.includes(rule.style.fontFamily.replace(/"/g, '')))
        .map((rule) => rule.style.getPropertyValue('src').match(/url\("?([^")]+)"?\)/)?.[1])
        .filter(Boolean);
      return {
        fontFiles,
        // The full-screen picture first: it is the largest.
        pictures: [...document.images]
          .sort((a, b) => b.naturalWidth - a.naturalWidth)
          .map((image) => image.getAttribute('src')),
        markup: document.getElementById('root').innerHTML,
        fontRules: rules('expo-generated-fonts'),
        styleRules: rules('react-native-stylesheet'),
        origin: location.origin,
      };
    });
    return { ...drawn, scripts };
  } finally {
    await browser.close();
  }
}

const fontType = (href) => (href.endsWith('.woff2') ? 'font/woff2' : 'font/ttf');

// The screen is drawn at 1×, so its pictures name their 1× files; where the build also has the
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
      .replace(
        new RegExp(`src="${escapeRegExp(href)}"`, 'g'),
        (plain) => `${plain} srcset="${srcset(href)}"`,
      );
  }, markup);
}

let executablePath;
try {
  executablePath = findChromium();
} catch (error) {
  console.warn(`The welcome screen is not drawn into the page at build time: ${error.message}`);
  process.exit(0);
}

const server = await serve();
try {
  const { markup, fontRules, styleRules, origin, fontFiles, pictures, scripts } =
    await snapshot(executablePath);
  const local = (text) => text.split(origin).join('');
  const files = pictures.map(local);
  const html = readFileSync(page, 'utf8');
  if (!html.includes('<div id="root"></div>'))
    throw new Error(`${page} has no empty root element.`);
  const preloads = [
    ...fontFiles.map(
      (href) =>
        `<link rel="preload" as="font" type="${fontType(href)}" href="${local(href)}" crossorigin>`,
    ),
    ...files.map(
      (href) =>
        `<link rel="preload" as="image" href="${href}" imagesrcset="${srcset(href)}" fetchpriority="high">`,
    ),
    // Then the app's code: its main script and the code behind the first press, which the
    // main script would only ask for once it has run. The service worker's is left to its page.
    ...scripts
      .filter((href) => href.startsWith('/_expo/'))
      .map((href) => `<link rel="preload" as="script" href="${href}">`),
  ].join('\n');
  const styles =
    `${preloads}\n` +
    `<style id="expo-generated-fonts">${local(fontRules)}</style>\n` +
    `<style id="react-native-stylesheet">${local(styleRules)}</style>\n`;
  writeFileSync(
    page,
    html
      .replace('</head>', `${styles}</head>`)
      .replace(
        '<div id="root"></div>',
        `<div id="root">${withDensities(local(markup), files)}</div>`,
      ),
  );
  console.log(`Drew the welcome screen into ${page}.`);
} finally {
  server.kill();
}
