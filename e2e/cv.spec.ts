import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { contentScreens } from './app-map';
import { builtContent } from './built-content';
import { expect, openProfile, test } from './fixtures';
import { menuOpened, menuPanel, openMenu } from './page-helpers.mjs';
import { palette } from '../src/theme/palette';

test.use({ actionTimeout: 10_000 });

const { basics, work, skills, projects, words, cv } = builtContent;
const entryName = words['menu.cv'];
const cvLink = (page: Page) => menuPanel(page).getByRole('link', { name: entryName, exact: true });

test.describe('the side menu entry of the résumé PDF', () => {
  test.skip(cv === undefined, 'the résumé turns its PDF off');

  test('is the one entry under the divider: a link that saves the PDF under the owner’s name', async ({
    page,
  }) => {
    await openProfile(page);
    await openMenu(page);
    const link = cvLink(page);
    await expect(link).toBeVisible();
    await expect(link).toHaveAttribute('href', '/cv.pdf');
    await expect(link).toHaveAttribute('download', cv!.fileName);
    // Below the four screens' entries.
    const entries = menuPanel(page).getByRole('button');
    await expect(entries).toHaveCount(contentScreens.length);
    const lastEntry = await entries.last().boundingBox();
    expect((await link.boundingBox())!.y).toBeGreaterThan(lastEntry!.y + lastEntry!.height);

    const [download] = await Promise.all([page.waitForEvent('download'), link.click()]);
    expect(download.suggestedFilename()).toBe(cv!.fileName);
    expect(new URL(download.url()).pathname).toBe('/cv.pdf');
    expect(
      readFileSync((await download.path())!)
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // The app stays where it was.
    await expect(page).toHaveURL(/\/profile$/);

    const response = await page.request.get(download.url());
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('application/pdf');
  });

  test('the keyboard reaches it after the four entries, and Enter saves the PDF', async ({
    page,
  }) => {
    await openProfile(page);
    await openMenu(page);
    await menuPanel(page)
      .getByRole('button', { name: contentScreens.at(-1)!.entry, exact: true })
      .focus();
    await page.keyboard.press('Tab');
    await expect(cvLink(page)).toBeFocused();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.keyboard.press('Enter'),
    ]);
    expect(download.suggestedFilename()).toBe(cv!.fileName);
    await menuOpened(page);
  });

  test.describe('before any script has run', () => {
    test.use({ javaScriptEnabled: false });

    for (const { route } of contentScreens) {
      test(`the page drawn for ${route} holds the link in its markup`, async ({ page }) => {
        await page.goto(route);
        const link = page.locator(`a[href="/cv.pdf"]`);
        await expect(link).toHaveCount(1);
        await expect(link).toHaveAttribute('download', cv!.fileName);
        await expect(link).toHaveAttribute('role', 'link');
        await expect(link).toHaveAttribute('aria-label', entryName);
      });
    }
  });
});

const printout = (page: Page) => page.locator('#print-resume');
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
const hex = (colour: string) => colour.toLowerCase();

/** What the page prints, as a PDF reader sees it: its text in order, its faces and colours. */
async function printed(page: Page) {
  const { getDocument, OPS } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({ data: new Uint8Array(await page.pdf()), verbosity: 0 }).promise;
  const texts: string[] = [];
  const fonts = new Set<string>();
  const colours = new Set<string>();
  for (let number = 1; number <= pdf.numPages; number++) {
    const onPage = await pdf.getPage(number);
    const { items } = await onPage.getTextContent();
    texts.push(...items.map((item) => ('str' in item ? item.str : '')));
    const operators = await onPage.getOperatorList();
    operators.fnArray.forEach((fn, index) => {
      const [first] = operators.argsArray[index] ?? [];
      if (fn === OPS.setFont) fonts.add(onPage.commonObjs.get(first).name);
      if (fn === OPS.setFillRGBColor) colours.add(hex(String(first)));
    });
  }
  await pdf.destroy();
  return { text: flat(texts.join(' ')), fonts: [...fonts], colours: [...colours] };
}

/** Asserts that every piece appears in `text`, each after the one before. */
function inOrder(text: string, pieces: (string | undefined | false)[]) {
  let from = 0;
  for (const piece of pieces.filter((piece): piece is string => Boolean(piece)).map(flat)) {
    const at = text.indexOf(piece, from);
    expect(
      at,
      `"${piece}" after …${text.slice(Math.max(0, from - 40), from)}`,
    ).toBeGreaterThanOrEqual(from);
    from = at + piece.length;
  }
}

test.describe('printing a page', () => {
  for (const route of ['/', ...contentScreens.map((screen) => screen.route)]) {
    test(`${route} prints the résumé, its name first, and not the app`, async ({ page }) => {
      await page.goto(route);
      await page.emulateMedia({ media: 'print' });
      await expect(printout(page)).toBeVisible();
      await expect(page.locator('#root')).toBeHidden();
      const { text } = await printed(page);
      expect(text.startsWith(flat(basics.name))).toBe(true);
      inOrder(text, [
        basics.name,
        basics.label,
        basics.summary && words['cv.summary'],
        work.length > 0 && words['cv.work'],
        skills.length > 0 && words['cv.skills'],
        ...skills.flatMap((skill) => [skill.name, skill.description]),
        projects.length > 0 && words['cv.projects'],
        ...projects.map((project) => project.name),
      ]);
      for (const job of work) expect(text).toContain(flat(job.position ?? job.name));
      // Nothing of the screen: no menu entry, no button.
      expect(text).not.toContain(words['menu.open']);
      expect(text).not.toContain(words['welcome.start']);
    });
  }

  test('is set in the app’s Open Sans, in its ink, accent and slate, with nothing behind the text', async ({
    page,
  }) => {
    await page.goto('/profile');
    const { fonts, colours } = await printed(page);
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) expect(font).toMatch(/OpenSans/);
    expect(colours).toEqual(expect.arrayContaining([palette.ink, palette.accent].map(hex)));
    expect(
      colours.filter(
        (colour) => ![palette.ink, palette.accent, palette.slate].map(hex).includes(colour),
      ),
    ).toEqual([]);
  });

  test('on screen the printout is neither drawn nor read out, and the app is', async ({ page }) => {
    await openProfile(page);
    await expect(printout(page)).toBeHidden();
    await expect(page.locator('#root')).toBeVisible();
    // A screen reader meets the screen's one level-1 heading, and none of the printout's.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    for (const heading of [words['cv.work'], words['cv.skills'], words['cv.projects']]) {
      await expect(page.getByRole('heading', { name: heading, exact: true })).toHaveCount(0);
    }
  });
});
