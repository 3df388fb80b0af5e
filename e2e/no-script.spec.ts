import { screenAt } from './app-map';
import { expect, test } from './fixtures';
import { box, menuButton, swipe } from './page-helpers.mjs';

// With scripts off, or before they arrive, a page works as the browser's own page: the menu is a
// popover its button opens, the entries and buttons are links, the work history a snapping row.
test.describe('a page with scripts off', () => {
  test.use({ javaScriptEnabled: false });

  test('the profile’s menu button opens and closes the side menu, whose entries lead to their screens', async ({
    page,
  }) => {
    const skills = screenAt('/home');
    await page.goto('/profile');
    const entry = page.getByRole('link', { name: skills.entry, exact: true });
    await expect(entry).toBeHidden();
    await page.getByRole('button', { name: menuButton }).click();
    await expect(entry).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(entry).toBeHidden();
    await page.getByRole('button', { name: menuButton }).click();
    await entry.click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText(skills.marker, { exact: true })).toBeVisible();
  });

  test('the work history moves on by a swipe and comes to rest on a whole page', async ({
    page,
  }) => {
    await page.goto('/profile');
    const row = page.getByTestId('work-history');
    await row.scrollIntoViewIfNeeded();
    const area = await box(row);
    // Across the pages' pictures, on the screen.
    const y = Math.min(area.y + 120, page.viewportSize()!.height - 20);
    // The page the row rests on, counted from 0; null between two pages.
    const restingPage = () =>
      row.evaluate((node) => {
        const [first, second] = [...node.firstElementChild!.children] as HTMLElement[];
        const pageWidth = second.offsetLeft - first.offsetLeft;
        const at = Math.round(node.scrollLeft / pageWidth);
        return Math.abs(node.scrollLeft - at * pageWidth) < 1 ? at : null;
      });
    expect(await restingPage()).toBe(0);
    // Most of a page's width. A fast fling may carry the row on past the next page (the running
    // app holds it to one); it never stops between two.
    await swipe(page, { x: area.x + area.width * 0.85, y }, { x: area.x + area.width * 0.15, y });
    await expect.poll(restingPage).toBeGreaterThanOrEqual(1);
  });

  for (const address of ['/', '/profile', '/home', '/articles', '/account']) {
    test(`${address} says nothing of needing scripts, as nothing on it does`, async ({ page }) => {
      await page.goto(address);
      await expect(page.locator('body')).not.toContainText('JavaScript');
    });
  }
});
