import type { BrowserContext, Page } from '@playwright/test';
import { brokenMedia, screenAt, settleMedia, visitEveryScreen } from './app-map';
import { expect, openApp, test } from './fixtures';
import { words } from './built-content';

// An action that cannot happen within seconds is a fault to report, not to wait out.
test.use({ actionTimeout: 10_000 });

interface WebManifest {
  name: string;
  short_name: string;
  lang: string;
  start_url: string;
  display: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string }[];
}

/**
 * Waits until the service worker has taken the page under its control and the first visit has
 * fetched all it asked for, so that going offline cuts no load of that visit short.
 */
async function waitForServiceWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
  await page.waitForLoadState('networkidle');
}

/** Opens the app once online, lets the service worker take it over, then cuts the network. */
async function visitOnceThenGoOffline(page: Page, context: BrowserContext) {
  await openApp(page);
  await waitForServiceWorker(page);
  await context.setOffline(true);
}

test.describe('the installable web app', () => {
  test('has a manifest named Kestova in the accent colour, with icons of 192 and 512 pixels', async ({
    page,
    faults,
  }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(href!);
    expect(response.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await response.json()) as WebManifest;
    expect(manifest).toMatchObject({
      name: 'Kestova',
      short_name: 'Kestova',
      lang: 'es',
      start_url: '/',
      display: 'standalone',
      theme_color: '#0EADEB',
    });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0EADEB');
    const sizes = await page.evaluate(
      (icons) =>
        Promise.all(
          icons.map(async ({ src }) => {
            const icon = new Image();
            icon.src = src;
            await icon.decode();
            return `${icon.naturalWidth}x${icon.naturalHeight}`;
          }),
        ),
      manifest.icons,
    );
    expect(sizes).toEqual(manifest.icons.map((icon) => icon.sizes));
    expect(sizes).toEqual(['192x192', '512x512']);
    expect(faults.pageErrors).toEqual([]);
  });

  test('meets the browser’s conditions for installing it', async ({ page, faults }) => {
    await openApp(page);
    await waitForServiceWorker(page);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Test browsers run every context like a private window, which alone bars installing.
    const errors = installabilityErrors
      .map(({ errorId }) => errorId)
      .filter((id) => id !== 'in-incognito');
    expect(errors).toEqual([]);
    expect(faults.pageErrors).toEqual([]);
  });
});

test.describe('offline', () => {
  test('after the first visit, every screen opens with its pictures and fonts without a network', async ({
    page,
    context,
    faults,
  }) => {
    await visitOnceThenGoOffline(page, context);
    await page.reload();
    await expect(page.getByRole('button', { name: words['welcome.start'] })).toBeVisible();
    await settleMedia(page);
    expect(await brokenMedia(page), 'on the welcome screen').toEqual([]);
    const screensSeen: string[] = [];
    await visitEveryScreen(page, async (screen) => {
      await settleMedia(page);
      expect(await brokenMedia(page), `on ${screen.route}`).toEqual([]);
      screensSeen.push(screen.route);
    });
    expect(screensSeen).toEqual(['/profile', '/home', '/account', '/articles']);
    expect(faults.failedLoads).toEqual([]);
  });

  test('an address opened offline opens its screen', async ({ page, context, faults }) => {
    await visitOnceThenGoOffline(page, context);
    await page.goto('/account');
    await expect(page.getByText(screenAt('/account').marker, { exact: true })).toBeVisible();
    await settleMedia(page);
    expect(await brokenMedia(page)).toEqual([]);
    expect(faults.failedLoads).toEqual([]);
  });

  test('every address opened offline gets the same page the server gives it online', async ({
    page,
    context,
    faults,
  }) => {
    const addresses = [
      '/',
      '/onboarding',
      '/profile',
      '/home',
      '/articles',
      '/account',
      '/nowhere',
    ];
    // Which page answered shows in its canonical address, before the app draws anything.
    const canonical = (tab: Page) => tab.locator('link[rel="canonical"]').getAttribute('href');
    const online: string[] = [];
    for (const address of addresses) {
      const response = await page.request.get(address, { headers: { Accept: 'text/html' } });
      const served = /<link rel="canonical" href="([^"]*)"/.exec(await response.text());
      online.push(`${address} ${served?.[1]}`);
    }
    await visitOnceThenGoOffline(page, context);
    const offline: string[] = [];
    // Each in a tab of its own, as links are opened: what a page goes on to fetch once it is
    // there (the rest of the app, the next screen's pictures) is no part of the answer.
    for (const address of addresses) {
      const tab = await context.newPage();
      await tab.goto(address, { waitUntil: 'domcontentloaded' });
      offline.push(`${address} ${await canonical(tab)}`);
      await tab.close();
    }
    expect(offline).toEqual(online);
    expect(faults.failedLoads).toEqual([]);
  });
});
