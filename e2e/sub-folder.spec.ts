import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import {
  appHasTakenOver,
  brokenMedia,
  contentScreens,
  settleMedia,
  welcomeMarker,
} from './app-map';
import { builtContent } from './built-content';
import { expect, test } from './fixtures';
import { onFailedLoad } from './left-behind';
import { menuButton, openMenu } from './page-helpers.mjs';

// The app built for a folder of its host, as a project site is published, and served in that
// folder alone: every other address of the host is a 404, as on a host that serves nothing else.
const siteUrl = 'https://example.org/cv/';
const folder = new URL(siteUrl).pathname;

// The build and server modules find the project from their own address (`import.meta`), which
// the test runner's transform of static imports does not keep; they are loaded as they are.
const buildModule = () => import('../bench/build.mjs');
const serverModule = () => import('../bench/server.mjs');

const { words, cv } = builtContent;
const pages = [
  { route: '/', marker: welcomeMarker },
  ...contentScreens.map(({ route, marker }) => ({ route, marker })),
];

let dir: string | undefined;
let home: string;
let origin: string;
let close: (() => Promise<void>) | undefined;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  const { buildApp } = await buildModule();
  const built = await buildApp('dist-sub-folder', { ...process.env, KESTOVA_SITE_URL: siteUrl });
  dir = built;
  const { serve } = await serverModule();
  const port = Number(
    execFileSync(process.execPath, ['scripts/testing/free-port.mjs'], { encoding: 'utf8' }),
  );
  const server = await serve(built, port, folder);
  home = server.url;
  origin = new URL(home).origin;
  close = () => server.close();
});

test.afterAll(async () => {
  await close?.();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** The address of a page or file of the site on the local server, inside the folder. */
const served = (path: string) => `${home}${path.replace(/^\//, '')}`;

/** Every request the pages of `context` and its service worker make, and the loads that fail. */
function watch(context: BrowserContext) {
  const requests: string[] = [];
  const failures: string[] = [];
  context.on('request', (request) => requests.push(request.url()));
  onFailedLoad(context, (request) =>
    failures.push(`failed ${request.url()} ${request.failure()?.errorText}`),
  );
  context.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  context.on('weberror', (error) => failures.push(`error ${error.error().message}`));
  return {
    /** Requests for anything outside the folder. */
    outside: () => requests.filter((url) => !/^(data|blob):/.test(url) && !url.startsWith(home)),
    failures,
  };
}

/** Every address the page's own markup names for a page or file of the site. */
function siteAddressesOf(page: Page) {
  return page.evaluate(() => {
    const named = [...document.querySelectorAll('[href], [src], [srcset], [imagesrcset]')].flatMap(
      (node) => [
        node.getAttribute('href'),
        node.getAttribute('src'),
        ...(node.getAttribute('srcset') ?? '').split(',').map((part) => part.trim().split(' ')[0]),
        ...(node.getAttribute('imagesrcset') ?? '')
          .split(',')
          .map((part) => part.trim().split(' ')[0]),
        ...(node.getAttribute('data-app') ?? '').split(' '),
        ...(node.getAttribute('data-later') ?? '').split(' '),
      ],
    );
    const css = [...document.querySelectorAll('style')].flatMap((style) =>
      [...(style.textContent ?? '').matchAll(/url\("?([^")]+)"?\)/g)].map((found) => found[1]),
    );
    return [...named, ...css].filter(
      (address): address is string => !!address && !/^(https?:|mailto:|tel:|data:|#)/.test(address),
    );
  });
}

test('the host answers the folder alone: everything outside it is a 404', async ({ request }) => {
  for (const path of [
    '/',
    '/index.html',
    '/profile',
    '/sw.js',
    '/cv.pdf',
    '/manifest.webmanifest',
  ]) {
    const response = await request.get(`${origin}${path}`, { maxRedirects: 0 });
    expect(response.status(), path).toBe(404);
  }
  const bare = await request.get(`${origin}${folder.replace(/\/$/, '')}`, { maxRedirects: 0 });
  expect(bare.status()).toBe(301);
  expect(bare.headers().location).toBe(folder);
  expect((await request.get(home)).status()).toBe(200);
});

for (const javaScriptEnabled of [true, false]) {
  test.describe(javaScriptEnabled ? 'with scripts' : 'with scripts off', () => {
    test.use({ javaScriptEnabled });

    for (const { route, marker } of pages) {
      test(`${route} shows its screen from the folder, asks for nothing outside it and names its address on the site`, async ({
        page,
        context,
      }) => {
        const watched = watch(context);
        await page.goto(served(route));
        if (javaScriptEnabled) await appHasTakenOver(page);
        await expect(page.getByText(marker, { exact: true }).first()).toBeVisible();
        await settleMedia(page);
        expect(await brokenMedia(page)).toEqual([]);
        const addresses = await siteAddressesOf(page);
        expect(addresses.length).toBeGreaterThan(10);
        expect(addresses.filter((address) => !address.startsWith(folder))).toEqual([]);

        const address = `${siteUrl}${route.slice(1)}`;
        await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', address);
        await expect(page.locator('meta[property="og:url"]')).toHaveAttribute('content', address);
        const picture = await page.locator('meta[property="og:image"]').getAttribute('content');
        expect(picture).toMatch(new RegExp(`^${siteUrl}share\\.[0-9a-f]+\\.png$`));
        const shared = await page.request.get(served(picture!.slice(siteUrl.length)));
        expect(shared.headers()['content-type']).toBe('image/png');

        expect(watched.outside()).toEqual([]);
        expect(watched.failures).toEqual([]);
      });
    }

    test('the menu’s PDF entry is the build’s résumé in the folder', async ({ page, context }) => {
      test.skip(cv === undefined, 'this résumé has no PDF');
      const watched = watch(context);
      await page.goto(served('/profile'));
      if (javaScriptEnabled) {
        await appHasTakenOver(page);
        await openMenu(page);
      } else await page.getByRole('button', { name: menuButton }).click();
      const link = page.getByRole('link', { name: words['menu.cv'] });
      await expect(link).toHaveAttribute('href', `${folder}cv.pdf`);
      const [download] = await Promise.all([page.waitForEvent('download'), link.click()]);
      expect(download.url()).toBe(served('/cv.pdf'));
      const response = await page.request.get(download.url());
      expect(response.headers()['content-type']).toBe('application/pdf');
      expect(watched.outside()).toEqual([]);
    });
  });
}

/** The addresses a PDF's links lead to, page by page. */
async function linksOf(pdfBytes: Buffer) {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({ data: new Uint8Array(pdfBytes), verbosity: 0 }).promise;
  const links: string[] = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const annotations = await (await pdf.getPage(number)).getAnnotations();
    links.push(...annotations.flatMap((annotation) => (annotation.url ? [annotation.url] : [])));
  }
  await pdf.destroy();
  return links;
}

test('the résumé’s PDF and a printed page link the address the site is published at', async ({
  page,
}) => {
  test.skip(cv === undefined, 'this résumé has no PDF');
  const response = await page.request.get(served('/cv.pdf'));
  expect(await linksOf(await response.body())).toContain(siteUrl);
  await page.goto(served('/profile'));
  expect(await linksOf(await page.pdf())).toContain(siteUrl);
});

test('the menu’s moves, Back, Forward and a reload stay in the folder', async ({
  page,
  context,
}) => {
  const watched = watch(context);
  await page.goto(home);
  await appHasTakenOver(page);
  await page.getByRole('button', { name: words['welcome.start'] }).tap();
  await expect(page).toHaveURL(served('/profile'));
  // A mark on the page's window: a page loaded anew would not carry it.
  await page.evaluate(() => Object.assign(window, { samePage: true }));
  for (const screen of contentScreens.filter(({ route }) => route !== '/profile')) {
    await openMenu(page);
    await page.getByRole('button', { name: screen.entry, exact: true }).tap();
    await expect(page).toHaveURL(served(screen.route));
    await expect(page.getByText(screen.marker, { exact: true })).toBeVisible();
  }
  // Moves within the app, each with its history entry: no page was loaded for them.
  expect(await page.evaluate(() => 'samePage' in window)).toBe(true);
  const [before, last] = contentScreens.slice(-2);
  await page.goBack();
  await expect(page).toHaveURL(served(before.route));
  await expect(page.getByText(before.marker, { exact: true })).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(served(last.route));
  await page.reload();
  await appHasTakenOver(page);
  await expect(page).toHaveURL(served(last.route));
  await expect(page.getByText(last.marker, { exact: true })).toBeVisible();
  expect(watched.outside()).toEqual([]);
  expect(watched.failures).toEqual([]);
});

test('an address the app has no screen for shows the welcome screen, corrected to the folder; so does 404.html, in the site’s language', async ({
  page,
  context,
}) => {
  const watched = watch(context);
  for (const path of ['/nothing/here', '/404.html']) {
    await page.goto(served(path));
    await appHasTakenOver(page);
    await expect(page.getByText(welcomeMarker, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(home);
    await expect(page.locator('html')).toHaveAttribute('lang', builtContent.language);
  }
  expect(watched.outside()).toEqual([]);
  expect(watched.failures).toEqual([]);
});

test('the sitemap, robots.txt and the manifest name the site’s own address and folder', async ({
  request,
}) => {
  const sitemap = await (await request.get(served('/sitemap.xml'))).text();
  const listed = [...sitemap.matchAll(/<loc>([^<]+)<\/loc>/g)].map((found) => found[1]);
  expect(listed.sort()).toEqual(pages.map(({ route }) => `${siteUrl}${route.slice(1)}`).sort());
  const robots = await (await request.get(served('/robots.txt'))).text();
  expect(robots).toContain(`Sitemap: ${siteUrl}sitemap.xml`);
  const manifest = await (await request.get(served('/manifest.webmanifest'))).json();
  expect(manifest).toMatchObject({ start_url: folder, scope: folder });
  for (const icon of manifest.icons as { src: string }[]) {
    expect(icon.src.startsWith(folder)).toBe(true);
    expect((await request.get(`${origin}${icon.src}`)).status()).toBe(200);
  }
});

test('after one visit every page opens offline from the folder’s own service worker', async ({
  page,
  context,
}) => {
  await page.goto(home);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
  const scope = await page.evaluate(() =>
    navigator.serviceWorker.ready.then((registration) => registration.scope),
  );
  expect(scope).toBe(home);
  await page.waitForLoadState('networkidle');
  const watched = watch(context);
  await context.setOffline(true);
  for (const { route, marker } of pages) {
    await page.goto(served(route));
    await expect(page.getByText(marker, { exact: true }).first()).toBeVisible();
  }
  expect(watched.outside()).toEqual([]);
});
