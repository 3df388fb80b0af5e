import type { Page } from '@playwright/test';
import { brokenMedia, settleMedia, visitEveryScreen } from './app-map';
import { closeMenu, openMenu } from './page-helpers.mjs';
import { expect, openApp, test } from './fixtures';
import { onFailedLoad } from './left-behind';

// An action that cannot happen within seconds is a fault to report, not to wait out.
test.use({ actionTimeout: 10_000 });

/** Every source a directive of the build's policy may name, and the directives that may name it. */
const allowedSources: Record<string, string[] | 'any'> = {
  "'self'": 'any',
  "'none'": 'any',
  // The toolkit writes its styles into <style> elements at run time.
  "'unsafe-inline'": ['style-src'],
  // The rules that load the next pages ahead: data the browser reads, never a script it runs.
  "'inline-speculation-rules'": ['script-src'],
};

function directivesOf(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** Collects the page's Content Security Policy violations from its first script on. */
async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test.describe('what the web build asks of the network', () => {
  test('asks nothing of any origin but its own, and every picture and font of every screen loads', async ({
    page,
    context,
    baseURL,
    faults,
  }) => {
    const origin = new URL(baseURL!).origin;
    const requests: { url: string; byWorker: boolean }[] = [];
    const badLoads: string[] = [];
    // The context sees the service worker's requests too, not only the page's.
    context.on('request', (request) => {
      requests.push({ url: request.url(), byWorker: request.serviceWorker() !== null });
    });
    onFailedLoad(context, (request) =>
      badLoads.push(`${request.url()} ${request.failure()?.errorText}`),
    );
    context.on('response', (response) => {
      if (response.status() >= 400) badLoads.push(`${response.status()} ${response.url()}`);
    });

    const screensSeen: string[] = [];
    await openApp(page);
    await settleMedia(page);
    expect(await brokenMedia(page), 'on the welcome screen').toEqual([]);
    await visitEveryScreen(page, async (screen) => {
      await settleMedia(page);
      expect(await brokenMedia(page), `on ${screen.route}`).toEqual([]);
      await openMenu(page);
      await settleMedia(page);
      expect(await brokenMedia(page), `in the side menu on ${screen.route}`).toEqual([]);
      await closeMenu(page);
      screensSeen.push(screen.route);
    });

    const foreign = requests.filter(({ url }) => !url.startsWith(`${origin}/`));
    const byWorker = requests.filter(({ byWorker }) => byWorker).length;
    console.log(
      `Requests seen over ${screensSeen.length + 1} screens: ${requests.length} ` +
        `(${requests.length - byWorker} by the page, ${byWorker} by the service worker), ` +
        `${foreign.length} to another origin`,
    );
    expect(foreign).toEqual([]);
    expect(badLoads).toEqual([]);
    expect(faults.foreignRequests).toEqual([]);
  });
});

test.describe('the Content Security Policy', () => {
  test('is one policy in the page and in the header, admitting only the own origin', async ({
    page,
    faults,
  }) => {
    const response = await page.goto('/');
    const header = response!.headers()['content-security-policy'];
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(meta).toBeTruthy();
    const pageDirectives = directivesOf(meta!);
    const headerDirectives = directivesOf(header);

    // The header says all the page says, and adds only what a <meta> policy cannot carry.
    expect(Object.fromEntries(headerDirectives)).toEqual({
      ...Object.fromEntries(pageDirectives),
      'frame-ancestors': ["'none'"],
    });
    expect(pageDirectives.get('default-src')).toEqual(["'self'"]);
    expect(pageDirectives.get('object-src')).toEqual(["'none'"]);
    expect(pageDirectives.get('script-src')).toEqual(["'self'", "'inline-speculation-rules'"]);
    for (const [name, sources] of headerDirectives) {
      for (const source of sources) {
        const allowedIn = allowedSources[source];
        expect(allowedIn === 'any' || allowedIn?.includes(name), `${source} in ${name}`).toBe(true);
      }
    }
    // The policy runs no inline script, so the page carries none but two blocks it admits: its
    // rules for loading pages ahead, and the owner described for search engines, data no
    // browser runs.
    await expect(page.locator('script[type="speculationrules"]')).toHaveCount(1);
    await expect(page.locator('script[type="application/ld+json"]')).toHaveCount(1);
    await expect(
      page.locator(
        'script:not([src]):not([type="speculationrules"]):not([type="application/ld+json"])',
      ),
    ).toHaveCount(0);
    expect(faults.pageErrors).toEqual([]);
  });

  test('is never violated on any screen or in the side menu', async ({ page, faults }) => {
    const violations = await recordViolations(page);
    await openApp(page);
    expect(await violations()).toEqual([]);
    await visitEveryScreen(page, async (screen) => {
      await settleMedia(page);
      await openMenu(page);
      expect(await violations(), `on ${screen.route}`).toEqual([]);
      await closeMenu(page);
    });
    expect(faults.consoleErrors).toEqual([]);
  });

  test('refuses a script, a picture or a connection from another origin', async ({
    browser,
    baseURL,
  }) => {
    // A page of its own: the refusals logged here are the point, not faults of the app.
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    const violations = await recordViolations(page);
    await page.goto('/');
    await page.evaluate(async () => {
      const script = document.createElement('script');
      script.src = 'https://scripts.example.com/tracker.js';
      document.head.append(script);
      const picture = new Image();
      picture.src = 'https://pictures.example.com/pixel.png';
      await fetch('https://api.example.com/collect').catch(() => undefined);
    });
    await expect
      .poll(violations)
      .toEqual(
        expect.arrayContaining([
          'script-src-elem refused https://scripts.example.com/tracker.js',
          'img-src refused https://pictures.example.com/pixel.png',
          'connect-src refused https://api.example.com/collect',
        ]),
      );
    await context.close();
  });
});
