import type { Page } from '@playwright/test';
import { expect, openProfile, test } from './fixtures';
import { box, menuButton, swipe } from './page-helpers.mjs';
import { builtContent, profileName, words } from './built-content';

const engagements = builtContent.work.map(({ name }) => name);

/** The box of the element that draws the bundled picture whose file name holds `name`. */
function picture(page: Page, name: string) {
  return page.locator(`img[src*="${name}"]`).locator('..');
}

function carousel(page: Page) {
  return page.getByTestId('work-history');
}

/** Index of the work-history page centred in the carousel, read from where the titles stand. */
async function centredPage(page: Page) {
  const row = await box(carousel(page));
  const centre = row.x + row.width / 2;
  for (const [index, title] of engagements.entries()) {
    const shown = await box(page.getByText(title.trim(), { exact: true }));
    if (Math.abs(shown.x + shown.width / 2 - centre) < 1) return index;
  }
  return null;
}

/** The centred page once the carousel has come to rest on a whole page. */
async function settledPage(page: Page) {
  let last: number | null = null;
  await expect
    .poll(
      async () => {
        const now = await centredPage(page);
        const resting = now !== null && now === last;
        last = now;
        return resting;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return last;
}

/** Swipes across the middle of the carousel by `dx` (to the left when negative). */
async function swipeCarousel(page: Page, by: 'touch' | 'mouse', dx: number) {
  const row = await box(carousel(page));
  const y = row.y + 150;
  const x = row.x + row.width / 2 - dx / 2;
  await swipe(page, { x, y }, { x: x + dx, y }, { by });
}

test.describe('the profile screen', () => {
  test('follows the welcome screen under the transparent bar with its title', async ({ page }) => {
    await openProfile(page);
    const title = page.getByRole('heading', { name: words['title.profile'] });
    await expect(title).toBeVisible();
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(title).toHaveCSS('font-size', '26px');
    const bar = page.getByTestId('navbar');
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(bar).toHaveCSS('box-shadow', 'none');
    expect(await box(bar)).toMatchObject({ x: 0, y: 0, width: 360, height: 102 });
    const menu = await box(page.getByRole('button', { name: menuButton }));
    expect(menu).toMatchObject({ x: 16, y: 10, width: 48, height: 48 });
    expect((await box(title)).x).toBe(64);
  });

  test('lays out the background, the card and the avatar centred on its top edge', async ({
    page,
  }) => {
    await openProfile(page);
    // 1080×1200 fitted to the 360 width, from the top edge, behind the bar.
    expect(await box(picture(page, 'profile-screen-bg'))).toEqual({
      x: 0,
      y: 0,
      width: 360,
      height: 400,
    });
    const card = await box(page.getByTestId('profile-card'));
    expect(card).toMatchObject({ x: 16, y: 102 + 74, width: 328 });
    const avatar = picture(page, 'profile-screen-avatar');
    expect(await box(avatar)).toEqual({ x: 115, y: card.y - 65, width: 130, height: 130 });
    await expect(avatar).toHaveCSS('border-radius', '65px');
    const name = await box(page.getByText(profileName, { exact: true }));
    expect(name.y).toBe(card.y + 60 + 40);
    expect(name.x + name.width / 2).toBeCloseTo(180, 0);
  });

  test('scrolls the card and the carousel as one block while the background stays', async ({
    page,
  }) => {
    await openProfile(page);
    const background = picture(page, 'profile-screen-bg');
    const before = {
      card: await box(page.getByTestId('profile-card')),
      row: await box(carousel(page)),
    };
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 400);
    await expect
      .poll(async () => (await box(page.getByTestId('profile-card'))).y)
      .toBe(before.card.y - 400);
    expect((await box(carousel(page))).y).toBe(before.row.y - 400);
    expect((await box(background)).y).toBe(0);
  });

  test('shows the texts as written, doubled and trailing spaces kept', async ({ page }) => {
    await openProfile(page);
    for (const title of engagements) {
      const line = page.getByText(title.trim(), { exact: true });
      expect(await line.evaluate((node) => node.textContent)).toBe(title);
      await expect(line).toHaveCSS('white-space', 'pre-wrap');
      await expect(line).toHaveCSS('text-align', 'center');
    }
    const doubled = await page.getByText(engagements[1], { exact: true }).evaluate((node) => {
      // The same line with one space less is narrower only if the doubled space is drawn.
      const probe = node.cloneNode(true) as HTMLElement;
      probe.textContent = 'SecTRV.  Venezuela';
      probe.style.position = 'absolute';
      probe.style.whiteSpace = getComputedStyle(node).whiteSpace;
      document.body.append(probe);
      const wide = probe.getBoundingClientRect().width;
      probe.textContent = 'SecTRV. Venezuela';
      const narrow = probe.getBoundingClientRect().width;
      probe.remove();
      return wide - narrow;
    });
    expect(doubled).toBeGreaterThan(2);
    await expect(page.getByText('+Más de 15 años de experiencia', { exact: true })).toHaveCSS(
      'color',
      'rgb(14, 173, 235)',
    );
    await expect(page.getByText(/^en la carrera de Diseño Grafico/)).toHaveCSS(
      'text-align',
      'justify',
    );
  });

  test('draws the work history 530 high, pages 0.8 wide and the first centred', async ({
    page,
  }) => {
    await openProfile(page);
    const row = await box(carousel(page));
    expect(row).toMatchObject({ x: 30, width: 300, height: 530 });
    const logos = page.locator('img[src*="assets/img/logo/"]').locator('..').locator('..');
    await expect(logos).toHaveCount(3);
    const first = await box(logos.first());
    expect(first).toMatchObject({ x: row.x + 30 + 8, width: 224, height: 224 });
    expect(await settledPage(page)).toBe(0);
  });

  for (const how of ['touch', 'mouse'] as const) {
    test(`pages the work history by ${how}, from the first entry to the last and no further`, async ({
      page,
    }) => {
      await openProfile(page);
      await carousel(page).scrollIntoViewIfNeeded();
      await swipeCarousel(page, how, 150);
      expect(await settledPage(page)).toBe(0);
      for (const expected of [1, 2, 2]) {
        await swipeCarousel(page, how, -150);
        expect(await settledPage(page)).toBe(expected);
      }
      for (const expected of [1, 0, 0]) {
        await swipeCarousel(page, how, 150);
        expect(await settledPage(page)).toBe(expected);
      }
      const scroll = await carousel(page).evaluate((node) => node.scrollLeft);
      expect(scroll).toBe(0);
    });
  }

  test('a short mouse drag settles back on the page it started from', async ({ page }) => {
    await openProfile(page);
    await carousel(page).scrollIntoViewIfNeeded();
    await swipeCarousel(page, 'mouse', -20);
    expect(await settledPage(page)).toBe(0);
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
  });
});
