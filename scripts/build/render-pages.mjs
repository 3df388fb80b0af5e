// Renders every page of the app into its own HTML file at build time, in Node: the bundler builds
// the app's modules for the server (src/app/render-page.tsx), React renders each screen's markup, and
// the page carries the styles, fonts and pictures that markup is drawn with. A browser paints the
// screen an address names before any script has arrived; the app then takes the same markup over.
// Static hosts serve /profile from profile.html, so each address has its file.
//
//   node scripts/build/render-pages.mjs <build folder>
//
// It needs no browser. It fails when a page renders nothing, so that no build ships blank pages.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getConfig } from '@expo/config';
import { loadModuleSync } from '@expo/require-utils';
import { cutPageFaces } from './page-faces.mjs';
import { usedStyles } from './used-styles.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dir = resolve(process.argv[2] ?? 'dist');
// The front page is the welcome screen; each content screen's page is named after its address.
// Each other language of the résumé has the same pages under its own folder: /en/profile is
// en/profile.html.
const { pageTitles } = loadModuleSync(join(projectRoot, 'src/screens/page-titles.ts'));
// The site's folder, which the export put every bundle and asset address in too.
const { appPath, sitePath } = loadModuleSync(join(projectRoot, 'src/content/site-path.ts'));
const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
const basePath = exp.experiments?.baseUrl ?? '';
const { addressIn } = loadModuleSync(join(projectRoot, 'src/navigation/routes.ts'));
const languages = JSON.parse(
  readFileSync(join(projectRoot, 'src/content/built/languages.json'), 'utf8'),
);
const pages = languages.flatMap(({ tag, path: front }) => [
  { path: front, file: `${front.slice(1)}index.html`, tag, front },
  ...Object.keys(pageTitles).map((path) => ({
    path: addressIn(front, path.slice(1)),
    file: `${front.slice(1)}${path.slice(1)}.html`,
    tag,
    front,
  })),
]);

function fail(message) {
  console.error(`render-pages: ${message}`);
  process.exit(1);
}

const template = readFileSync(join(dir, 'index.html'), 'utf8');
if (!template.includes('<div id="root"></div>')) {
  fail(`${join(dir, 'index.html')} has no empty root element: export the build again first.`);
}

/**
 * The server side of the app, built by the same bundler and settings as the exported web bundle
 * (production, so the style classes and the assets' hashed addresses are the browser's), for
 * Node. The bundler runs in this process and listens on no port.
 */
async function loadRenderer() {
  const expoRequire = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
  const { DevServerManager } = expoRequire('@expo/cli/build/src/start/server/DevServerManager');
  const manager = await DevServerManager.startMetroAsync(projectRoot, {
    mode: 'production',
    minify: false,
    isExporting: true,
    location: {},
  });
  try {
    const bundler = manager.getDefaultDevServer();
    return await bundler.ssrLoadModule(join(projectRoot, 'src/app/render-page.tsx'), {
      environment: 'node',
      platform: 'web',
      mode: 'production',
      minify: false,
      isExporting: true,
    });
  } finally {
    await manager.stopAsync();
  }
}

const escapeStyle = (css) => css.replace(/<\/style/gi, '<\\/style');
const fontType = (href) => (href.endsWith('.woff2') ? 'font/woff2' : 'font/ttf');
const unescapeHtml = (text) => text.replace(/&quot;/g, '"').replace(/&amp;/g, '&');

// The pages are rendered for a phone at 1×, so their pictures name their 1× files; where the build
// also has the 2× and 3× files, the page offers them all and the browser loads the one for its
// screen, as the app does once it runs.
const atDensity = (href, scale) => href.replace(/(\.\w+)$/, `@${scale}x$1`);
const fileOf = (href) => join(dir, decodeURIComponent(appPath(href, basePath)));
function densities(href) {
  const denser = [2, 3].filter((scale) => existsSync(fileOf(atDensity(href, scale))));
  return [[href, 1], ...denser.map((scale) => [atDensity(href, scale), scale])];
}
const srcset = (href) =>
  densities(href)
    .map(([file, scale]) => `${file} ${scale}x`)
    .join(', ');

/**
 * The pictures a page fetches from its head: those its screen draws at the top of its first
 * paint (fetched at high priority), in the page's order, so its main picture, the backdrop drawn
 * under the rest, comes first. The others, such as the work history's logos further down, the
 * browser finds in the body and fetches after them: on a host of HTTP/1.1, with six connections
 * to it, preloaded too they took the avatar's.
 */
function picturesOf(markup) {
  // As written in the markup, so fit to be written into the head again.
  const attribute = (tag, name) => new RegExp(`\\s${name}="([^"]+)"`, 'i').exec(tag)?.[1];
  const first = new Map();
  for (const [tag] of markup.matchAll(/<img [^>]*>/g)) {
    const href = unescapeHtml(attribute(tag, 'src') ?? '');
    if (!/\sfetchpriority="high"/i.test(tag) || !href.startsWith('/') || first.has(href)) continue;
    // The preload offers the files the picture does, chosen by the same sizes, so the browser
    // fetches the one file the picture then draws.
    first.set(href, {
      href,
      files: attribute(tag, 'srcset') ?? srcset(href),
      sizes: attribute(tag, 'sizes'),
    });
  }
  return [...first.values()];
}

// React puts a preload of each picture it renders ahead of the markup; the head has them already.
const withoutPreloads = (markup) => markup.replace(/^(<link rel="preload"[^>]*\/>)+/, '');

// The app's code: the main script the page names, and the split bundle of the content screens,
// which the main script would only ask for once it has run.
const scriptDir = '_expo/static/js/web';
const splitScripts = readdirSync(join(dir, scriptDir))
  .filter((file) => file.endsWith('.js') && !template.includes(`/${scriptDir}/${file}`))
  .map((file) => sitePath(`${scriptDir}/${file}`, basePath));
const mainScriptTags = [...template.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)];
if (mainScriptTags.length !== 1)
  fail(`index.html names ${mainScriptTags.length} scripts, not the one main script.`);
const [[mainScriptTag, mainScript]] = mainScriptTags;
/**
 * The loader of the app's code (public/load-app.js): a page that works without its code loads it
 * only once everything it shows is in, and then has the browser load ahead the page `next`, if
 * any (its main picture `nextPicture` too, where the browser cannot load a whole page ahead).
 */
function loaderTag(next) {
  const ahead =
    next === undefined
      ? ''
      : ` data-next="${next.href}"` +
        (next.mainPicture === undefined
          ? ''
          : ` data-next-picture="${next.mainPicture.files}"` +
            (next.mainPicture.sizes === undefined
              ? ''
              : ` data-next-picture-sizes="${next.mainPicture.sizes}"`));
  return `<script src="${sitePath('load-app.js', basePath)}" data-app="${mainScript}" data-later="${splitScripts.join(' ')}"${ahead} defer></script>`;
}

// Chromium compiles every function of a file so marked while the file streams in, off the page's
// main thread, rather than each on its first call on it. Most of the app's code runs as it takes
// the page over, so little of that compiling is spent on code that never runs.
const compileHint = '//# allFunctionsCalledOnLoad\n';
for (const href of [mainScript, ...splitScripts]) {
  const file = fileOf(href);
  const code = readFileSync(file, 'utf8');
  if (!code.startsWith(compileHint)) writeFileSync(file, compileHint + code);
}

function pageHtml({ markup, styles, fontFiles, pictures, tag }, next) {
  const head = [
    ...fontFiles.map(
      (href) =>
        `<link rel="preload" as="font" type="${fontType(href)}" href="${href}" crossorigin>`,
    ),
    ...pictures.map(
      ({ href, files, sizes }) =>
        `<link rel="preload" as="image" href="${href}" imagesrcset="${files}"` +
        (sizes === undefined ? '' : ` imagesizes="${sizes}"`) +
        ' fetchpriority="high">',
    ),
    ...styles
      .filter(({ css }) => css !== '')
      .map(({ id, css }) => `<style id="${id}">${escapeStyle(css)}</style>`),
  ].join('\n');
  return (
    template
      // The tag is the file name's, which the content step checked to be a language tag.
      .replace(/<html lang="[^"]*"/, `<html lang="${tag}"`)
      .replace('</head>', `${head}\n</head>`)
      // Nothing on a rendered page needs a script: its links, menu and rows are the browser's own.
      .replace(/\s*<noscript>[^<]*<\/noscript>/, '')
      .replace('<div id="root"></div>', `<div id="root">${markup}</div>`)
      .replace(mainScriptTag, () => loaderTag(next))
  );
}

/**
 * The page the front page's way in leads to: the one page of the app its markup links to, which
 * a visitor opens next unless they leave.
 */
function wayInOf(markup, rendered) {
  const linked = new Set(
    [...markup.matchAll(/<a(?:\s[^>]*)?\shref="([^"]+)"/g)].map(([, href]) => unescapeHtml(href)),
  );
  const targets = rendered.filter(({ path }) => linked.has(sitePath(path, basePath)));
  if (targets.length !== 1) return undefined;
  const [{ path, pictures }] = targets;
  return { href: sitePath(path, basePath), mainPicture: pictures[0] };
}

let renderer;
try {
  renderer = await loadRenderer();
} catch (error) {
  fail(`cannot build the app for rendering: ${error.message}`);
}
// One page at a time: each page's fonts are noted while it renders.
const rendered = [];
for (const { path, file, tag, front } of pages) {
  let page;
  try {
    page = await renderer.renderPage(path);
  } catch (error) {
    fail(`${path} did not render: ${error.stack ?? error.message}`);
  }
  if (!/>[^<\s]/.test(page.markup)) fail(`${path} rendered no text.`);
  const markup = withoutPreloads(page.markup);
  const styles = page.styles.map((style) =>
    style.id === page.toolkitStyle ? { ...style, css: usedStyles(style.css, markup) } : style,
  );
  rendered.push({ ...page, path, file, tag, front, markup, styles, pictures: picturesOf(markup) });
}
for (const page of rendered) {
  // Each language's front page loads ahead the page of its own language it leads to.
  const front = page.path === page.front;
  const language = rendered.filter((other) => other.front === page.front && other !== page);
  const next = front ? wayInOf(page.markup, language) : undefined;
  if (front && !next) fail(`${page.path} links to no one page of the app to load ahead.`);
  // The screens behind the side menu share their cuts: a move from one to another before the
  // app runs draws the new screen's title in faces the last page loaded.
  const faces = await cutPageFaces(
    page,
    fileOf,
    front ? [] : language.filter((other) => other.path !== other.front),
  );
  const drawn = {
    ...page,
    fontFiles: faces.preloads,
    styles: faces.style ? [...page.styles, faces.style] : page.styles,
  };
  mkdirSync(dirname(join(dir, page.file)), { recursive: true });
  writeFileSync(join(dir, page.file), pageHtml(drawn, next));
}
console.log(`render-pages: rendered ${pages.map(({ file }) => file).join(', ')} into ${dir}.`);
// The bundler leaves its workers behind.
process.exit(0);
