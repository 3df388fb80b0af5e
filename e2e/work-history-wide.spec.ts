import { expect, test } from './fixtures';
import { builtContent } from './built-content';
import { appHasTakenOver } from './app-map';

const { words, work } = builtContent;
const position = (page: number) =>
  words['profile.jobPosition']
    .replace('{page}', String(page))
    .replace('{count}', String(work.length));

/** How much of each work-history page the row shows: 1 for a whole page, 0 for none. */
function shownShares(page: import('@playwright/test').Page) {
  return page.getByTestId('work-history').evaluate((row) => {
    const box = row.getBoundingClientRect();
    const pages = [...(row.firstElementChild?.children ?? [])] as HTMLElement[];
    return pages.map((one) => {
      const own = one.getBoundingClientRect();
      const seen = Math.max(0, Math.min(own.right, box.right) - Math.max(own.left, box.left));
      return Math.round((seen / own.width) * 100) / 100;
    });
  });
}

test.describe('the work history in a wide window with a mouse', () => {
  test.use({ viewport: { width: 1440, height: 900 }, hasTouch: false, isMobile: false });
  test.skip(work.length < 3, 'a résumé with at least three jobs');

  test('shows whole pages only, and its buttons move it page by page, saying where it stands', async ({
    page,
    faults,
  }) => {
    await page.goto('/profile');
    await appHasTakenOver(page);
    const previous = page.getByRole('button', { name: words['profile.previousJob'], exact: true });
    const next = page.getByRole('button', { name: words['profile.nextJob'], exact: true });
    const where = page.getByText(position(1), { exact: true });
    await expect(where).toBeVisible();
    expect(await shownShares(page)).toEqual([1, 1, ...work.slice(2).map(() => 0)]);
    await expect(previous).toBeDisabled();
    for (let shown = 2; shown <= work.length - 1; shown += 1) {
      await next.click();
      await expect(page.getByText(position(shown), { exact: true })).toBeVisible();
    }
    await expect(next).toBeDisabled();
    // Resting at the end, the last two pages show whole and none is cut.
    await expect.poll(() => shownShares(page)).toEqual([...work.slice(2).map(() => 0), 1, 1]);
    // The keys work the buttons too.
    await previous.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText(position(work.length - 2), { exact: true })).toBeVisible();
    expect(faults.pageErrors).toEqual([]);
  });
});

test('a phone swipes its work history and has no buttons for it', async ({ page }) => {
  await page.goto('/profile');
  await expect(page.getByTestId('work-history')).toBeVisible();
  await expect(
    page.getByRole('button', { name: words['profile.nextJob'], exact: true }),
  ).toBeHidden();
});
