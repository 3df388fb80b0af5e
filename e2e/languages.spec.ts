import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import appJson from '../app.json';
import { checkResume, writeBuiltContent } from '../src/content/steps/check-resume';
import * as settings from '../src/content/owner-settings';
import { pageTitles } from '../src/screens/page-titles';
import * as words from '../src/words/choose-words';
import { buildTimeCode, buildTimeCodeIn, bundlesUnder } from './build-time-code';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { menuPanel, openMenu } from './page-helpers.mjs';

// A résumé in English with its Spanish translation beside it, and one in French that names no
// language, each built into its own web app, as `build:web` builds one.
const projectRoot = join(__dirname, '..');
const fixtureFolder = 'src/content/fixtures/languages';
const buildModule = () => import('../bench/build.mjs');
const serverModule = () => import('../bench/server.mjs');

const check = (file: string) =>
  checkResume({
    projectRoot,
    env: { ...process.env, KESTOVA_RESUME: file },
    appName: appJson.expo.name,
    settings,
    words,
  });

async function buildFrom(file: string, outDir: string) {
  const { buildApp } = await buildModule();
  return buildApp(outDir, { ...process.env, KESTOVA_RESUME: file });
}

async function serveBuild(dir: string) {
  const { serve } = await serverModule();
  const port = Number(
    execFileSync(process.execPath, ['scripts/testing/free-port.mjs'], { encoding: 'utf8' }),
  );
  return serve(dir, port);
}

/** The texts of a PDF, as a reader finds them. */
async function pdfText(bytes: Buffer) {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const pages = await Promise.all(
    Array.from({ length: pdf.numPages }, async (_, at) => {
      const { items } = await (await pdf.getPage(at + 1)).getTextContent();
      return items.map((item) => ('str' in item ? item.str : '')).join(' ');
    }),
  );
  return pages.join('\n');
}

/** The app's own errors and warnings on a page, as the browser console shows them. */
function consoleFaults(page: Page) {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  page.on('console', (message) => {
    if (['error', 'warning'].includes(message.type())) faults.push(message.text());
  });
  return faults;
}

/** Whether the app has taken the node over, or drawn it itself: React marks each node it owns. */
const ownedByApp = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .evaluate((node) => Object.keys(node).some((key) => key.startsWith('__reactFiber')));

// The default build's content comes back once these builds are done, for whatever runs next.
test.afterAll(() => writeBuiltContent(projectRoot, check('resume.json')));

test.describe('a résumé in English with a Spanish translation beside it', () => {
  test.describe.configure({ mode: 'serial' });
  const report = check(`${fixtureFolder}/english.json`);
  const english = report.content;
  const spanish = report.translations[0].content;
  const screens = ['/', ...Object.keys(pageTitles)];
  let dir: string;
  let origin: string;
  let close: () => Promise<void>;

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    dir = await buildFrom(`${fixtureFolder}/english.json`, 'dist-fixture-languages');
    const server = await serveBuild(dir);
    origin = server.url;
    close = () => server.close();
  });
  test.afterAll(async () => {
    await close?.();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test('the check names both languages and their addresses', () => {
    expect(report.languages).toEqual([
      { tag: 'en', name: 'English', path: '/' },
      { tag: 'es', name: 'Español', path: '/es/' },
    ]);
    expect(spanish.language).toBe('es');
    expect(spanish.words['profile.workHistory']).toBe(words.es['profile.workHistory']);
  });

  test('every screen has its page in each language, drawn in it, naming the other', async ({
    page,
  }) => {
    for (const screen of screens) {
      const addresses = { en: screen, es: `/es${screen === '/' ? '/' : screen}` };
      for (const [tag, address] of Object.entries(addresses)) {
        const response = await page.goto(new URL(address, origin).href);
        expect(response?.status(), address).toBe(200);
        await expect(page.locator('html')).toHaveAttribute('lang', tag);
        const links = await page
          .locator('link[rel="alternate"][hreflang]')
          .evaluateAll((nodes) =>
            nodes.map((node) => [node.getAttribute('hreflang'), node.getAttribute('href')]),
          );
        const site = 'https://maren.example.com';
        expect(links, address).toEqual([
          ['en', `${site}${addresses.en}`],
          ['es', `${site}${addresses.es}`],
          ['x-default', `${site}${addresses.en}`],
        ]);
        const locale = await page.locator('meta[property="og:locale"]').getAttribute('content');
        expect(locale).toBe(tag);
        const alternate = page.locator('meta[property="og:locale:alternate"]');
        await expect(alternate).toHaveAttribute('content', tag === 'en' ? 'es' : 'en');
      }
    }
    await page.goto(new URL('/es/profile', origin).href);
    await expect(page.getByText(spanish.words['profile.workHistory']).first()).toBeVisible();
    await expect(page.getByText(spanish.basics.label!).first()).toBeAttached();
    await page.goto(new URL('/profile', origin).href);
    await expect(page.getByText(english.words['profile.workHistory']).first()).toBeVisible();
  });

  test('the sitemap lists every address of both languages with its alternates', async ({
    request,
  }) => {
    const sitemap = await (await request.get(new URL('sitemap.xml', origin).href)).text();
    const site = 'https://maren.example.com';
    for (const screen of screens) {
      const es = `/es${screen === '/' ? '/' : screen}`;
      for (const address of [screen, es]) {
        expect(sitemap).toContain(`<url><loc>${site}${address}</loc>`);
      }
      expect(sitemap).toContain(`<xhtml:link rel="alternate" hreflang="es" href="${site}${es}"/>`);
    }
    expect(sitemap.match(/<url>/g)).toHaveLength(screens.length * 2);
  });

  for (const scripts of [true, false]) {
    test(`the menu's switch keeps the screen in the other language, ${scripts ? 'with' : 'without'} scripts`, async ({
      browser,
    }) => {
      const context = await browser.newContext({
        javaScriptEnabled: scripts,
        viewport: { width: 360, height: 800 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await page.goto(new URL('/home', origin).href);
      const names = { open: english.words['menu.open'], close: english.words['menu.close'] };
      if (scripts) await openMenu(page, names);
      else await page.getByRole('button', { name: names.open, exact: true }).tap();
      // Before the scripts, the menu's entries are the page's own links.
      const role = scripts ? 'button' : 'link';
      const entry = menuPanel(page).getByRole(role, { name: 'Español', exact: true });
      await expect(entry).toHaveAttribute('href', '/es/home');
      await entry.tap();
      await expect(page).toHaveURL(/\/es\/home$/);
      await expect(page.locator('html')).toHaveAttribute('lang', 'es');
      await expect(
        page.getByText(spanish.words['title.skills']).filter({ visible: true }).first(),
      ).toBeVisible();
      const back = { open: spanish.words['menu.open'], close: spanish.words['menu.close'] };
      if (scripts) await openMenu(page, back);
      else await page.getByRole('button', { name: back.open, exact: true }).tap();
      const cv = menuPanel(page).getByRole('link', { name: spanish.words['menu.cv'] });
      await expect(cv).toHaveAttribute('href', '/es/cv.pdf');
      await expect(
        menuPanel(page).getByRole(role, { name: 'English', exact: true }),
      ).toHaveAttribute('href', '/home');
      // A screen reader reads each language's name in that language.
      await expect(menuPanel(page).getByText('English', { exact: true })).toHaveAttribute(
        'lang',
        'en',
      );
      await context.close();
    });
  }

  for (const { address, worker } of [
    { address: '/es', worker: false },
    { address: '/es/no/such/page', worker: false },
    { address: '/es', worker: true },
    { address: '/es/no/such/page', worker: true },
  ]) {
    test(`${address} leads to the Spanish front page without a fault${worker ? ', under the service worker' : ''}`, async ({
      page,
    }) => {
      const faults = consoleFaults(page);
      if (worker) {
        // The worker answers an address it has no page for with the main language's welcome page.
        await page.goto(new URL('/', origin).href);
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      }
      await page.goto(new URL(address, origin).href);
      const start = spanish.words['welcome.start'];
      await expect.poll(() => ownedByApp(page, start)).toBe(true);
      await expect(page).toHaveURL(new URL('/es/', origin).href);
      await expect(page.locator('html')).toHaveAttribute('lang', 'es');
      await page.getByRole('button', { name: start, exact: true }).click();
      await expect(page).toHaveURL(new URL('/es/profile', origin).href);
      await expect(page.getByText(spanish.words['profile.workHistory']).first()).toBeVisible();
      expect(faults).toEqual([]);
    });
  }

  test('each language has its own page for unknown addresses, manifest, previews and owner for search engines', async ({
    request,
  }) => {
    const cases = [
      { tag: 'en', front: '/', content: english, file: `${fixtureFolder}/english.json` },
      { tag: 'es', front: '/es/', content: spanish, file: `${fixtureFolder}/english.es.json` },
    ];
    const shareImages = new Set<string>();
    for (const { tag, front, content, file } of cases) {
      const notFound = readFileSync(join(dir, front.slice(1), '404.html'), 'utf8');
      expect(notFound).toContain(`<html lang="${tag}">`);
      expect(notFound).toContain(content.words['welcome.start']);
      const profile = await (await request.get(new URL(`${front}profile`, origin).href)).text();
      const head = (name: string) =>
        new RegExp(`<(?:meta|link) (?:property|name|rel)="${name}" (?:content|href)="([^"]*)"`)
          .exec(profile)?.[1]
          .replace(/&amp;/g, '&')
          .replace(/&quot;/g, '"');
      const manifestAddress = head('manifest')!;
      const manifest = await (await request.get(new URL(manifestAddress, origin).href)).json();
      expect(manifest).toMatchObject({
        name: content.appName,
        lang: tag,
        start_url: front,
        scope: '/',
      });
      expect(head('og:title')).toBe(`${content.words['title.profile']} · ${content.appName}`);
      expect(head('og:description')).toContain(content.basics.label!);
      expect(head('og:image:alt')).toContain(content.basics.label!);
      const image = new URL(head('og:image')!).pathname;
      expect(existsSync(join(dir, image.slice(1))), image).toBe(true);
      shareImages.add(image);
      const resume = JSON.parse(readFileSync(join(projectRoot, file), 'utf8'));
      const person = JSON.parse(
        /<script type="application\/ld\+json">(.*?)<\/script>/.exec(profile)![1],
      );
      expect(person).toMatchObject({
        name: resume.basics.name,
        jobTitle: resume.basics.label,
        description: resume.basics.summary,
      });
    }
    // The labels differ, and so do the pictures drawn from them.
    expect(shareImages.size).toBe(2);
    const redirects = readFileSync(join(dir, '_redirects'), 'utf8');
    expect(redirects.split('\n')).toEqual(
      expect.arrayContaining(['/onboarding /index.html 200', '/es/onboarding /es/index.html 200']),
    );
  });

  test('its scripts hold none of the code only the build runs', () => {
    const code = buildTimeCode([english.words, spanish.words]);
    const bundles = bundlesUnder(join(dir, '_expo'), '.js');
    expect(bundles.length).toBeGreaterThan(0);
    expect(buildTimeCodeIn(bundles, code)).toEqual([]);
  });

  test('each language has its own PDF, with its own headings', async ({ request }) => {
    const cases = [
      { address: '/cv.pdf', content: english },
      { address: '/es/cv.pdf', content: spanish },
    ];
    for (const { address, content } of cases) {
      const response = await request.get(new URL(address, origin).href);
      expect(response.headers()['content-type']).toBe('application/pdf');
      const text = await pdfText(await response.body());
      expect(text).toContain(content.words['cv.work']);
      expect(text).toContain(content.basics.label!);
    }
    expect(english.words['cv.work']).not.toBe(spanish.words['cv.work']);
  });
});

test.describe('a French résumé that names no language', () => {
  const file = `${fixtureFolder}/french.json`;
  let dir: string;

  test.afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test('is read as French, says so, and is drawn in French', async () => {
    test.setTimeout(300_000);
    const report = check(file);
    expect(report.content.language).toBe('fr');
    expect(report.warnings).toContain(
      `${file}: no meta.language; its texts read as French (fr). Set meta.language to choose.`,
    );
    dir = await buildFrom(file, 'dist-fixture-french');
    const html = readFileSync(join(dir, 'profile.html'), 'utf8');
    expect(html).toContain('<html lang="fr">');
    expect(html).toContain('<meta property="og:locale" content="fr" />');
    expect(html).toContain(words.fr['profile.workHistory']);
    expect(html).toContain('Lyon. France');
    const text = await pdfText(readFileSync(join(dir, 'cv.pdf')));
    expect(text).toContain(words.fr['cv.work']);
  });
});
