import { appHasTakenOver, screenAt } from './app-map';
import { expect, holdRequests, test } from './fixtures';
import { menuButton, menuOpened } from './page-helpers.mjs';

// The renderer arrives in a file of its own; until it is in, the app cannot take the page over.
const renderer = /\/_expo\/static\/js\/web\/client-[0-9a-f]+\.js$/;

test.describe('the app taking over a page drawn at build time', () => {
  test('a menu opened before the takeover stays open through it, as the app’s own', async ({
    page,
    faults,
  }) => {
    const { release, asked } = await holdRequests(page, renderer);
    await page.goto('/profile');
    // The rest of the app's code has run by now and waits for the renderer.
    await expect.poll(asked).toBe(true);
    await page.getByRole('button', { name: menuButton }).click();
    const account = screenAt('/account');
    await expect(page.getByRole('link', { name: account.entry, exact: true })).toBeVisible();
    const navigations: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest()) navigations.push(request.url());
    });
    release();
    await appHasTakenOver(page);
    // The drawer's dimmed area is the app's: the menu is open in it, not only as the popover.
    await menuOpened(page);
    await page.getByRole('button', { name: account.entry, exact: true }).click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.getByText(account.marker, { exact: true })).toBeVisible();
    expect(navigations, 'pages loaded by the move').toEqual([]);
    expect(faults.pageErrors).toEqual([]);
  });
});
