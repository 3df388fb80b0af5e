import type { Page } from '@playwright/test';
import { contentScreens, screenAt } from './app-map';
import { expect, openProfile, test } from './fixtures';
import { menuButton } from './page-helpers.mjs';

// Each page drawn at build sets its text in faces cut to its own characters; the whole faces of
// the build are declared too, for any character a cut lacks, and the app moves to them once it runs.
const pages = ['/', ...contentScreens.map(({ route }) => route)];

// A whole face's file is its name and one hash; a page's cut of it has a second hash.
const faceFile = /\/OpenSans-\w+\.[0-9a-f]+(\.[0-9a-f]+)?\.woff2$/;
const wholeRange = 'U+0-10FFFF';

/** The Open Sans faces the page has loaded: whether each is whole, by family. */
const loadedFaces = (page: Page) =>
  page.evaluate(async (whole) => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded' && face.family.includes('OpenSans'))
      .map((face) => ({
        family: face.family.replace(/"/g, ''),
        whole: face.unicodeRange === whole,
      }))
      .sort((a, b) => a.family.localeCompare(b.family) || Number(a.whole) - Number(b.whole));
  }, wholeRange);

/** The families of Open Sans that the page's shown texts are set in. */
const familiesInUse = (page: Page) =>
  page.evaluate(() => {
    const families = new Set<string>();
    const walker = document.createTreeWalker(
      document.getElementById('root')!,
      NodeFilter.SHOW_TEXT,
    );
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      const element = node.parentElement!;
      if (!node.data.trim() || !element.checkVisibility()) continue;
      const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '').trim();
      if (family.startsWith('OpenSans')) families.add(family);
    }
    return [...families].sort();
  });

test.describe("a page's own faces", () => {
  test.describe('with scripts off', () => {
    test.use({ javaScriptEnabled: false });

    for (const path of pages) {
      test(`${path} draws all its text in its cuts and never asks for a whole face`, async ({
        page,
      }) => {
        const asked: string[] = [];
        page.on('request', (request) => {
          const face = faceFile.exec(request.url());
          if (face) asked.push(face[1] ? 'cut' : request.url());
        });
        await page.goto(path);
        const used = await familiesInUse(page);
        expect(used.length).toBeGreaterThan(0);
        // A shown character that a cut lacked would have the browser load the whole face.
        const loaded = await loadedFaces(page);
        expect(loaded.filter(({ whole }) => whole)).toEqual([]);
        expect(asked.filter((kind) => kind !== 'cut')).toEqual([]);
        for (const family of used) expect(loaded).toContainEqual({ family, whole: false });
      });
    }

    test('a move from the profile to another screen of the side menu draws its title in faces the profile loaded', async ({
      page,
    }) => {
      const skills = screenAt('/home');
      await page.goto('/profile');
      await page.evaluate(() => document.fonts.ready);
      const finished: Promise<{ url: string; bytes: number }>[] = [];
      page.on('requestfinished', (request) => {
        if (!faceFile.test(request.url())) return;
        finished.push(
          request.sizes().then((sizes) => ({ url: request.url(), bytes: sizes.responseBodySize })),
        );
      });
      await page.getByRole('button', { name: menuButton }).click();
      await page.getByRole('link', { name: skills.entry, exact: true }).click();
      await expect(page).toHaveURL(/\/home$/);
      const title = page.getByRole('heading', { level: 1, name: skills.entry });
      await expect(title).toBeVisible();
      const family = await title.evaluate((heading) =>
        getComputedStyle(heading).fontFamily.split(',')[0].replace(/"/g, '').trim(),
      );
      expect(await loadedFaces(page)).toContainEqual({ family, whole: false });
      // Its faces came from the cache, with no body sent: the profile had loaded the same cuts.
      const fetched = (await Promise.all(finished)).filter(({ bytes }) => bytes > 0);
      expect(fetched).toEqual([]);
    });
  });

  test('give way to the whole faces once the app runs, before it draws another screen', async ({
    page,
  }) => {
    await openProfile(page);
    await expect(page.locator('#page-faces')).toHaveCount(0);
    const loaded = await loadedFaces(page);
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded.filter(({ whole }) => !whole)).toEqual([]);
    for (const family of await familiesInUse(page)) {
      expect(loaded).toContainEqual({ family, whole: true });
    }
  });

  test('give way on a start at a content screen too, once the app has taken the page over', async ({
    page,
  }) => {
    const skills = contentScreens[1];
    await page.goto(skills.route);
    await page.waitForFunction(() => {
      const title = document.querySelector('[role="heading"], h1');
      return title !== null && Object.keys(title).some((key) => key.startsWith('__reactFiber'));
    });
    await expect(page.locator('#page-faces')).toHaveCount(0);
    const loaded = await loadedFaces(page);
    for (const family of await familiesInUse(page)) {
      expect(loaded).toContainEqual({ family, whole: true });
    }
  });
});
