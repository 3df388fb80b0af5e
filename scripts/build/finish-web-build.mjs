// Finishes an exported web build so it is locked down, installable and ready to share: every page
// gets its Content Security Policy, its link preview, the web manifest and the service-worker
// registration; a service worker that precaches the whole build makes the app work offline after
// the first visit; robots.txt, sitemap.xml and the host files (_headers, _redirects, 404.html)
// let the folder be deployed as it is. Every page also carries the résumé as a printout shows it.
//
//   node scripts/build/finish-web-build.mjs [build-folder]      (default: dist)
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getConfig } from '@expo/config';
import { loadModuleSync } from '@expo/require-utils';
import { generateSW } from 'workbox-build';
import { pagePolicy } from './content-policy.mjs';
import {
  descriptionsOf,
  localeOf,
  previewTags,
  robotsText,
  shareImageOf,
  sitemapXml,
} from './link-previews.mjs';
import { pictureFile } from '../content/fetch-pictures.mjs';
import { personScript } from './person-data.mjs';
import { printSection, printStyle } from './print-resume.mjs';
import { drawSharePicture } from './share-picture.mjs';
import { hashedName, headersFile, hostFiles } from './site-headers.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const buildDir = resolve(process.argv[2] ?? 'dist');
const welcomeFile = 'index.html';

const icons = [
  { source: 'assets/icon-192.png', target: 'icons/icon-192.png', size: 192 },
  { source: 'assets/icon-512.png', target: 'icons/icon-512.png', size: 512 },
];
const manifestPath = 'manifest.webmanifest';
const registrationScript = 'register-service-worker.js';
const workerPath = 'sw.js';
const notFoundPage = '404.html';

function fail(message) {
  console.error(`finish-web-build: ${message}`);
  process.exit(1);
}

if (!existsSync(join(buildDir, welcomeFile))) {
  fail(`${join(buildDir, welcomeFile)} is missing: run "expo export -p web" first.`);
}
if (!existsSync(join(buildDir, registrationScript))) {
  fail(`${registrationScript} is missing from the build: it is copied from public/ by the export.`);
}

const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
const web = exp.web ?? {};
const sitePaths = loadModuleSync(join(projectRoot, 'src/content/site-path.ts'));
const siteAddress = loadModuleSync(join(projectRoot, 'src/content/steps/site-address.ts'));
// Where the site is published: its folder prefixes every address the pages name, and its
// absolute address (KESTOVA_SITE_URL, else the owner's front page) every address read elsewhere.
const site = siteAddress.resolveSiteAddress(process.env, exp.extra.owner.web, sitePaths);
if (sitePaths.basePathOf(exp.experiments?.baseUrl ?? '') !== site.basePath) {
  fail(
    `the export was made for the folder "${exp.experiments?.baseUrl ?? ''}", not "${site.basePath}": export it again with the same ${siteAddress.siteUrlVariable}.`,
  );
}
const url = (path) => sitePaths.sitePath(path, site.basePath);
const baseUrl = url('/');

// The app's own tables, loaded as Expo loads the app config.
const { routeNames, addressIn } = loadModuleSync(join(projectRoot, 'src/navigation/routes.ts'));
const { pageTitles } = loadModuleSync(join(projectRoot, 'src/screens/page-titles.ts'));
const lines = loadModuleSync(join(projectRoot, 'src/content/lines.ts'));
const { palette } = loadModuleSync(join(projectRoot, 'src/theme/palette.ts'));

// The résumé the bundle was made with, as the build's check left it, in each of its languages:
// the main file's at the site's root, each translation's under its own folder (/en/).
const builtDir = join(projectRoot, 'src', 'content', 'built');
const readBuilt = (name) => JSON.parse(readFileSync(join(builtDir, name), 'utf8'));
const content = readBuilt('content.json');
const { fillWord } = loadModuleSync(join(projectRoot, 'src/words/fill-word.ts'));
// Each language's own file, for what the screens leave out but search engines read (schooling,
// profiles), with the contact details the build settled on for it.
const { resumePath } = loadModuleSync(join(projectRoot, 'src/content/steps/read-resume.ts'));
const { translationFile } = loadModuleSync(join(projectRoot, 'src/content/steps/translations.ts'));
const mainFile = resumePath(projectRoot, process.env);
const languages = readBuilt('languages.json').map((entry, at) => {
  const main = at === 0;
  const shown = main ? content : readBuilt(`content.${entry.tag}.json`);
  const word = (key, values = {}) => fillWord(shown.words[key], values);
  const file = main ? mainFile : translationFile(mainFile, entry.tag);
  const owner = main ? exp.extra.owner : shown.contact;
  return {
    ...entry,
    content: shown,
    owner,
    word,
    descriptions: descriptionsOf(shown, word),
    person: personScript(JSON.parse(readFileSync(file, 'utf8')), owner),
    // The main language's at the site's root, the others' in their own folder.
    manifest: addressIn(entry.path, manifestPath).slice(1),
  };
});

// Link previews and the sitemap name the pages at the site's address; the welcome screen's is
// the site's front page, which every start opens on. Without an address the pages name no
// address of their own and no sitemap is made.
const siteUrl = (path) => siteAddress.siteUrlOf(site, path);
if (site.url === undefined) {
  const missing =
    site.origin === undefined
      ? `neither ${siteAddress.siteUrlVariable} nor basics.url gives the site's address`
      : `${siteAddress.siteUrlVariable} names a folder and no host`;
  console.warn(
    `Warning: ${missing}, so the pages name no address of their own, their link previews show no picture, and no sitemap is written.`,
  );
}
const pageRoutes = ['/', ...Object.keys(pageTitles)];
const pageFileOf = (route) => (route === '/' ? welcomeFile : `${route.slice(1)}.html`);
// A page of a language: its route, its address and its file in the build.
const pagesOf = (language) =>
  pageRoutes.map((route) => ({
    route,
    language,
    address: addressIn(language.path, route.slice(1)),
    file: `${language.path.slice(1)}${pageFileOf(route)}`,
  }));
const allPages = languages.flatMap(pagesOf);
const several = languages.length > 1;

function copyIcons() {
  for (const { source, target } of icons) {
    const from = join(projectRoot, source);
    if (!existsSync(from)) fail(`${source} is missing.`);
    mkdirSync(dirname(join(buildDir, target)), { recursive: true });
    copyFileSync(from, join(buildDir, target));
  }
}

/**
 * A web manifest per language, so an app installed from a page starts on its language's front
 * page, under its name; every one covers the whole site, so the menu's switch stays in the app.
 */
function writeManifest(language) {
  const main = language === languages[0];
  const manifest = {
    name: language.content.appName,
    short_name: language.content.appName,
    lang: main ? web.lang : language.tag,
    start_url: url(language.path),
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
  const target = join(buildDir, language.manifest);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, `${JSON.stringify(manifest, null, 2)}\n`);
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Draws a language's share picture from its résumé, under a name that changes with it, so
 * previews never show an old one; languages whose pictures come out the same share one file.
 */
async function writeSharePicture({ content: shown }) {
  const { basics } = shown;
  const png = await drawSharePicture({
    appName: shown.appName,
    name: basics.name,
    label: basics.label,
    initials: lines.initialsOf(basics.name),
    avatarFile: basics.image === undefined ? undefined : pictureFile(projectRoot, basics.image),
  });
  const hash = createHash('md5').update(png).digest('hex');
  const target = `share.${hash}.png`;
  writeFileSync(join(buildDir, target), png);
  return target;
}

/** The address of the build's own file of the Open Sans `face` ("Regular"), as its pages load it. */
function fontFile(face) {
  const pattern = new RegExp(`^OpenSans-${face}\\.[0-9a-f]+\\.woff2$`);
  const file = filesOf(join(buildDir, 'assets')).find((path) =>
    pattern.test(path.split('/').pop()),
  );
  if (file === undefined) fail(`the export holds no OpenSans-${face} WOFF2 file for the printout.`);
  return url(file.slice(1));
}

// What a printout of any page shows: the résumé in the page's language, not the screen.
const printStyleTag = printStyle({ regular: fontFile('Regular'), semiBold: fontFile('SemiBold') });
const printSectionOf = (language) =>
  printSection(
    language.content,
    language.owner,
    language.word,
    lines,
    palette,
    site.origin === siteAddress.siteUrlVariable ? site.url : undefined,
  );

/** The page's translations: each language's page of the same screen, and the main one as the default. */
function alternatesOf(route) {
  if (!several) return [];
  const href = (language) =>
    siteUrl(addressIn(language.path, route.slice(1))) ?? addressIn(language.path, route.slice(1));
  return [
    ...languages.map(
      (language) =>
        `<link rel="alternate" hreflang="${language.tag}" href="${escapeAttribute(href(language))}" />`,
    ),
    `<link rel="alternate" hreflang="x-default" href="${escapeAttribute(href(languages[0]))}" />`,
  ];
}

function finishPage({ route, language, address, file }, shareTarget, printSectionTag) {
  const { word, descriptions, content: shown } = language;
  const pageFile = join(buildDir, file);
  const page = readFileSync(pageFile, 'utf8');
  if (/http-equiv="Content-Security-Policy"/i.test(page)) {
    fail(`${pageFile} is finished already: export the build again first.`);
  }
  // The policy admits no inline script, so one would silently not run.
  const inlineScript = /<script(?![^>]*\ssrc=)[^>]*>/i.exec(page);
  if (inlineScript)
    fail(`${pageFile} holds an inline script, which its policy blocks: ${inlineScript[0]}`);
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(page) || !page.includes('</head>') || !page.includes('</body>')) {
    fail(`${pageFile} lacks the <meta charset>, </head> or </body> this step places its tags by.`);
  }
  const preview = [
    ...previewTags({
      title: route === '/' ? shown.appName : `${word(pageTitles[route])} · ${shown.appName}`,
      siteName: shown.appName,
      locale: localeOf(language.tag),
      alternateLocales: languages
        .filter((other) => other !== language)
        .map(({ tag }) => localeOf(tag)),
      description: descriptions[route],
      url: siteUrl(address),
      image: siteUrl(shareTarget),
      shareImage: shareImageOf(shown),
    }),
    ...alternatesOf(route),
  ];
  const finished = page
    // The policy comes first, so it already governs everything the head loads.
    .replace(
      charset,
      (tag) =>
        `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(pagePolicy)}" />`,
    )
    // Replaced by functions, so that no "$&" in a résumé's text is read as a pattern.
    .replace(
      '</head>',
      () =>
        `\n  ${preview.join('\n  ')}\n` +
        `  <link rel="manifest" href="${url(language.manifest)}" />\n` +
        `  <link rel="apple-touch-icon" href="${url(icons[0].target)}" />\n` +
        `  ${language.person}\n` +
        `  ${printStyleTag}\n</head>`,
    )
    .replace(
      '</body>',
      () =>
        `  ${printSectionTag}\n  <script src="${url(registrationScript)}" defer></script>\n</body>`,
    );
  writeFileSync(pageFile, finished);
}

/** Every page of the build is one of the app's addresses, and every address has its page. */
function checkPages() {
  const present = filesOf(buildDir)
    .map((file) => file.slice(1))
    .filter((name) => name.endsWith('.html'));
  const expected = allPages.map(({ file }) => file);
  const stray = present.filter(
    (name) => !expected.includes(name) && name.split('/').pop() !== notFoundPage,
  );
  if (stray.length > 0) fail(`${stray.join(', ')}: no address of the app has such a page.`);
  for (const { route, address, language } of allPages) {
    if (language.descriptions[route] === undefined)
      fail(`the page at ${address} has no description.`);
  }
  const missing = expected.filter((name) => !present.includes(name));
  if (missing.length > 0)
    fail(`${missing.join(', ')} missing: the build draws every address's page.`);
  return pageRoutes;
}

/** Each other language's PDF, made by the content step, at its own front page: /en/cv.pdf. */
function copyTranslatedCvs() {
  for (const { tag, path, content: shown } of languages.slice(1)) {
    if (shown.cv === undefined) continue;
    const target = join(buildDir, addressIn(path, 'cv.pdf').slice(1));
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(builtDir, `cv.${tag}.pdf`), target);
  }
}

function writeSiteFiles(routes) {
  writeFileSync(join(buildDir, 'robots.txt'), robotsText(siteUrl('sitemap.xml')));
  if (site.url !== undefined) {
    const entries = pageRoutes.flatMap((route) =>
      languages.map((language) => ({
        url: siteUrl(addressIn(language.path, route.slice(1))),
        alternates: several
          ? [...languages, { ...languages[0], tag: 'x-default' }].map(({ tag, path }) => ({
              hreflang: tag,
              url: siteUrl(addressIn(path, route.slice(1))),
            }))
          : [],
      })),
    );
    writeFileSync(join(buildDir, 'sitemap.xml'), sitemapXml(entries));
  }
  // A host serves 404.html for an address it has no file for; it is the welcome page, whose app
  // then corrects the address, as the local server does for a visitor. Each language has its
  // own in its folder, for the hosts that serve the nearest one.
  const languageFile = ({ path }, name) => addressIn(path, name).slice(1);
  for (const language of languages) {
    copyFileSync(
      join(buildDir, languageFile(language, welcomeFile)),
      join(buildDir, languageFile(language, notFoundPage)),
    );
  }
  // The welcome route has no page of its own: the host answers it with the welcome page.
  const redirects = languages.flatMap((language) =>
    routeNames
      .filter((route) => !routes.includes(route))
      .map(
        (route) =>
          `${url(languageFile(language, route.slice(1)))} ${url(languageFile(language, welcomeFile))} 200`,
      ),
  );
  writeFileSync(join(buildDir, '_redirects'), `${redirects.join('\n')}\n`);
}

function filesOf(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map(
      (entry) => `/${relative(buildDir, join(entry.parentPath, entry.name)).split(sep).join('/')}`,
    );
}

function writeHeadersFile() {
  const files = filesOf(buildDir)
    .filter((file) => !hostFiles.includes(file.slice(1)))
    .map((file) => url(file.slice(1)));
  const pages = languages.flatMap(({ path }) =>
    ['/', ...routeNames].map((route) => url(addressIn(path, route.slice(1)).slice(1))),
  );
  writeFileSync(join(buildDir, '_headers'), headersFile(files, pages));
}

async function writeServiceWorker() {
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: ['**/*'],
    // Only what the app itself loads: not what crawlers and hosts read.
    globIgnores: [
      'metadata.json',
      '**/*.map',
      workerPath,
      `**/${notFoundPage}`,
      'share.*.png',
      'robots.txt',
      'sitemap.xml',
      ...hostFiles,
    ],
    swDest: join(buildDir, workerPath),
    // A page's address finds its own file in the precache ("/profile" is profile.html); any other
    // address opened offline gets the welcome page, as the server gives it. An address with a
    // file extension is a file, never a page.
    navigateFallback: url(welcomeFile),
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+(\?.*)?$/],
    // Bundles and pictures carry their content hash in the name, so the name is the revision.
    dontCacheBustURLsMatching: hashedName,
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
const routes = checkPages();
copyTranslatedCvs();
for (const language of languages) {
  writeManifest(language);
  const shareTarget = await writeSharePicture(language);
  const section = printSectionOf(language);
  for (const page of pagesOf(language)) finishPage(page, shareTarget, section);
}
writeSiteFiles(routes);
await writeServiceWorker();
writeHeadersFile();
