import { expect, test } from './fixtures';
import { profileName } from './built-content';

test.describe('a start on the web', () => {
  test('asks for the welcome fonts and picture first, then the main script and the code behind the first press', async ({
    request,
  }) => {
    const page = await (await request.get('/')).text();
    const preloads = [...page.matchAll(/<link rel="preload" as="(\w+)"[^>]* href="([^"]+)"/g)].map(
      ([, kind, href]) => `${kind} ${href.split('/').pop()!.split(/[.-]/)[0]}`,
    );
    expect(preloads).toEqual([
      'font OpenSans',
      'font OpenSans',
      'image onboard',
      'image norva',
      'script main',
      'script app',
    ]);
    expect(page).toMatch(
      /<link rel="preload" as="image" href="[^"]*onboard[^>]*fetchpriority="high"/,
    );
  });

  test('keeps a press on "Comencemos" made before the rest of the app arrived and carries it out when it does', async ({
    page,
    faults,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/app-shell-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The page's load waits on the held code, which the page itself asks for.
    await page.goto('/', { waitUntil: 'commit' });
    // The button drawn into the page at build time is replaced by the running app's own.
    await page.waitForFunction(() => {
      const button = document.querySelector('[role="button"]');
      return button !== null && Object.keys(button).some((key) => key.startsWith('__reactFiber'));
    });
    const start = page.getByRole('button', { name: 'Comencemos' });
    await start.click();
    await page.waitForTimeout(500);
    await expect(page).not.toHaveURL(/\/profile$/);
    await expect(start).toBeVisible();
    release();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText(profileName)).toBeVisible();
    expect(faults.pageErrors).toEqual([]);
  });
});
