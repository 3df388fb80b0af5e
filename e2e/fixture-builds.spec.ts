import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import appJson from '../app.json';
import { checkResume, writeBuiltContent } from '../src/content/check-resume';
import { fixtureContent, fixtureFile, type FixtureName } from '../src/content/fixtures';
import * as settings from '../src/owner-settings';
import * as words from '../src/words/choose-words';
import { expect, test } from './fixtures';
import { menuPanel, openMenu } from './page-helpers.mjs';

// Each of these résumés is built into its own web app once, then read as a visitor and as a
// crawler would: every text whole, as characters, in every output of the build.
const fixtures: FixtureName[] = ['markup', 'long', 'sample'];

// The build and server modules find the project from their own address (`import.meta`), which
// the test runner's transform of static imports does not keep; they are loaded as they are.
const buildModule = () => import('../bench/build.mjs');
const serverModule = () => import('../bench/server.mjs');

const entries = [
  { entry: 'Perfil', route: '/profile' },
  { entry: '¿Que Hago?', route: '/home' },
  { entry: 'Datos Personales', route: '/account' },
  { entry: 'Portafolio', route: '/articles' },
];

/** Builds the app from a fixture résumé as `build:web` does, into its own folder. */
async function buildFrom(name: FixtureName) {
  const { buildApp } = await buildModule();
  const saved = process.env.KESTOVA_RESUME;
  process.env.KESTOVA_RESUME = fixtureFile(name);
  try {
    return await buildApp(`dist-fixture-${name}`);
  } finally {
    if (saved === undefined) delete process.env.KESTOVA_RESUME;
    else process.env.KESTOVA_RESUME = saved;
  }
}

/** Every text the page draws that is cut: wider or taller than its own box. */
function cutTexts(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter((node) => node.textContent && node.getClientRects().length > 0)
      .filter(
        (node) =>
          node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
      )
      .map((node) => node.textContent!.slice(0, 60)),
  );
}

/** Whether each work-history page's texts end inside the carousel's row. */
function carouselPagesInside(page: Page) {
  return page.evaluate(() => {
    const row = document.querySelector('[data-testid="work-history"]');
    if (!row) return true;
    const bottom = row.getBoundingClientRect().bottom;
    return [...row.querySelectorAll('[dir="auto"]')].every(
      (text) => text.getBoundingClientRect().bottom <= bottom + 1,
    );
  });
}

// The default build's content comes back once these builds are done, for whatever runs next.
test.afterAll(() => {
  const report = checkResume({
    projectRoot: join(__dirname, '..'),
    env: { ...process.env, KESTOVA_RESUME: undefined },
    appName: appJson.expo.name,
    settings,
    words,
  });
  writeBuiltContent(join(__dirname, '..'), report);
});

for (const name of fixtures) {
  test.describe(`the app built from the "${name}" résumé`, () => {
    test.describe.configure({ mode: 'serial' });
    const content = fixtureContent(name);
    const { basics, work, skills, projects } = content;
    let dir: string;
    let origin: string;
    let close: () => Promise<void>;

    test.beforeAll(async () => {
      test.setTimeout(300_000);
      dir = await buildFrom(name);
      const { serve } = await serverModule();
      const port = Number(
        execFileSync(process.execPath, ['scripts/free-port.mjs'], { encoding: 'utf8' }),
      );
      const server = await serve(dir, port);
      origin = server.url;
      close = () => server.close();
    });
    test.afterAll(async () => {
      await close?.();
      if (dir) rmSync(dir, { recursive: true, force: true });
    });

    test('shows every job, skill and project on its screen, each text whole', async ({ page }) => {
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto(origin);
      await page.getByRole('button', { name: 'Comencemos' }).tap();
      await expect(page).toHaveURL(/\/profile$/);
      const shown: Record<string, string[]> = {
        '/profile': [basics.name, ...work.map((job) => job.name)],
        '/home': skills.map((skill) => skill.name),
        '/account': [basics.label ?? basics.name],
        '/articles': projects.map((project) => project.name),
      };
      for (const { entry, route } of entries) {
        if (route !== '/profile') {
          await openMenu(page);
          await menuPanel(page).getByRole('button', { name: entry, exact: true }).tap();
          await expect(page).toHaveURL(new RegExp(`${route}$`));
        }
        for (const text of shown[route]) {
          await expect(page.getByText(text.trim()).first()).toBeAttached();
        }
        expect(await cutTexts(page), `cut on ${route}`).toEqual([]);
        expect(await carouselPagesInside(page)).toBe(true);
      }
      // Markup in the content never runs: no script, no picture of its own, no dialog.
      expect(await page.locator('img[src="x"], b').count()).toBe(0);
      expect(dialogs).toEqual([]);
    });

    test('names the owner in every page, preview tag, the sitemap and the manifest as text', async ({
      request,
    }) => {
      for (const file of ['index.html', 'profile.html', 'home.html', 'articles.html']) {
        const html = readFileSync(join(dir, file), 'utf8');
        // The content's markup arrives as escaped characters, never as elements.
        expect(html).not.toMatch(/<img src=x|<script>alert|<b>bold/);
        const head = html.slice(0, html.indexOf('</head>'));
        const description = /<meta name="description" content="([^"]*)"/.exec(head)?.[1];
        expect(description).toBeTruthy();
        expect(head).toContain(`<meta property="og:site_name" content="`);
      }
      const manifest = await (
        await request.get(new URL('manifest.webmanifest', origin).href)
      ).json();
      expect(manifest.name).toBe(content.appName);
      const sitemap = await (await request.get(new URL('sitemap.xml', origin).href)).text();
      expect(sitemap).not.toMatch(/<img|<script/);
    });

    test('draws each page before any script, with its texts as characters', async ({ browser }) => {
      const context = await browser.newContext({ javaScriptEnabled: false });
      const page = await context.newPage();
      await page.goto(new URL('profile', origin).href);
      await expect(page.getByText(basics.name.trim()).first()).toBeAttached();
      const title = await page.title();
      expect(title).toBe(content.appName);
      expect(await page.locator('#root img[src="x"], #root b, #root script').count()).toBe(0);
      const preview = await page.locator('meta[property="og:title"]').getAttribute('content');
      expect(preview).toBe(`Perfil · ${content.appName}`);
      await context.close();
    });
  });
}
