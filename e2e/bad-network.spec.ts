import type { Page, Route } from '@playwright/test';
import { screenAt } from './app-map';
import { expect, openApp, test, withoutServiceWorker, type PageFaults } from './fixtures';
import { words } from './built-content';

test.beforeEach(({ page }) => withoutServiceWorker(page));

const navigationBundle = '**/_expo/static/js/web/app-shell-*.js';
const failureTitle = words['failure.load'];

/** Fails the content bundle's requests while `failing()` holds; counts the failures. */
async function flakyBundle(page: Page, failing: (failures: number) => boolean) {
  const seen = { failures: 0 };
  await page.route(navigationBundle, (route: Route) => {
    if (!failing(seen.failures)) return route.continue();
    seen.failures += 1;
    return route.abort('internetdisconnected');
  });
  return seen;
}

/** The failed loads were the bundle's alone, each also logged by the browser: all expected here. */
function acceptBundleFailures(faults: PageFaults, failures: number) {
  expect(faults.failedLoads).toHaveLength(failures);
  for (const url of faults.failedLoads) expect(url).toMatch(/app-shell-\w+\.js$/);
  for (const message of faults.consoleErrors) {
    expect(message).toMatch(/^error: Failed to load resource/);
  }
  faults.failedLoads.length = 0;
  faults.consoleErrors.length = 0;
}

const profileMarker = screenAt('/profile').marker;

test.describe('a bad network', () => {
  test('a failed prefetch of the screens is tried again when the profile is shown', async ({
    page,
    faults,
  }) => {
    const bundle = await flakyBundle(page, (failures) => failures < 1);
    await openApp(page);
    await expect.poll(() => bundle.failures).toBe(1);
    await page.getByRole('button', { name: words['welcome.start'] }).tap();
    await expect(page.getByText(profileMarker, { exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    acceptBundleFailures(faults, 1);
  });

  test('a screen that cannot load says so, and "Reintentar" loads it', async ({ page, faults }) => {
    let down = true;
    const bundle = await flakyBundle(page, () => down);
    await openApp(page);
    await page.getByRole('button', { name: words['welcome.start'] }).tap();
    await expect(page.getByRole('alert')).toHaveText(failureTitle);
    await expect(page.getByText(words['failure.loadAdvice'])).toBeVisible();
    await page.getByRole('button', { name: words['failure.retry'] }).tap();
    await expect(page.getByRole('alert')).toHaveText(failureTitle);
    const failures = bundle.failures;
    down = false;
    await page.getByRole('button', { name: words['failure.retry'] }).tap();
    await expect(page.getByText(profileMarker, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('alert')).toHaveCount(0);
    acceptBundleFailures(faults, failures);
  });

  test('a screen opened by its address that cannot load says so, and "Reintentar" loads it', async ({
    page,
    faults,
  }) => {
    let down = true;
    const bundle = await flakyBundle(page, () => down);
    await page.goto('/articles');
    await expect(page.getByRole('alert')).toHaveText(failureTitle);
    const failures = bundle.failures;
    down = false;
    await page.getByRole('button', { name: words['failure.retry'] }).tap();
    await expect(page.getByText(screenAt('/articles').marker, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/articles$/);
    acceptBundleFailures(faults, failures);
  });

  test('a screen that could not load offline loads once the browser is back online', async ({
    page,
    context,
    faults,
  }) => {
    let down = true;
    const bundle = await flakyBundle(page, () => down);
    await openApp(page);
    await page.getByRole('button', { name: words['welcome.start'] }).tap();
    await expect(page.getByRole('alert')).toHaveText(failureTitle);
    // The connection drops and comes back; nothing is pressed.
    await context.setOffline(true);
    down = false;
    await context.setOffline(false);
    await expect(page.getByText(profileMarker, { exact: true })).toBeVisible();
    acceptBundleFailures(faults, bundle.failures);
  });
});
