import type { Browser, Page } from '@playwright/test';
import { appHasTakenOver } from './app-map';
import { profileName, words } from './built-content';
import { expect, holdRequests, test } from './fixtures';
import { startHoldingProxy } from './holding-proxy';
import { openMenu } from './page-helpers.mjs';

interface Rule {
  urls?: string[];
  where?: unknown;
  eagerness: string;
}

/** The rules the page has added for loading pages ahead, once it has added them. */
async function rulesOf(page: Page): Promise<{ prerender: Rule[] }> {
  const rules = page.locator('script[type="speculationrules"]');
  await expect(rules).toHaveCount(1);
  return JSON.parse((await rules.textContent())!);
}

/**
 * The addresses of the page's links that a document rule's condition picks, as the browser reads
 * it: all of a list, none of a negation, an address pattern against the page's base address and a
 * selector.
 */
function linksPicked(page: Page, where: unknown) {
  return page.evaluate((condition) => {
    type Condition = Record<string, unknown>;
    const picks = (link: HTMLAnchorElement, test: Condition): boolean => {
      if ('and' in test) return (test.and as Condition[]).every((part) => picks(link, part));
      if ('not' in test) return !picks(link, test.not as Condition);
      if ('href_matches' in test) {
        const Pattern = (
          window as unknown as {
            URLPattern: new (p: string, b: string) => { test(u: string): boolean };
          }
        ).URLPattern;
        return new Pattern(test.href_matches as string, document.baseURI).test(link.href);
      }
      if ('selector_matches' in test) return link.matches(test.selector_matches as string);
      throw new Error(`a condition this test cannot read: ${JSON.stringify(test)}`);
    };
    // A link out of sight (in the profile drawn ahead of the press) is never on the way.
    return [...document.querySelectorAll<HTMLAnchorElement>('a[href]')]
      .filter((link) => link.checkVisibility())
      .filter((link) => picks(link, condition as Condition))
      .map((link) => link.getAttribute('href'));
  }, where);
}

/** A context as a visitor's, without the service worker, which keeps its own copy of every page. */
const visitor = (browser: Browser, baseURL: string) =>
  browser.newContext({ baseURL, serviceWorkers: 'block', viewport: { width: 360, height: 800 } });

test.describe('the pages a visitor opens next are loaded ahead', () => {
  test('the welcome page adds its rules only once its pictures are in: the profile at once, and on the way to any link to a page of the app', async ({
    page,
  }) => {
    const { release } = await holdRequests(page, /onboard[^/]*$/);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    // A request made now comes after any the page's scripts have made as it was parsed.
    await page.evaluate(() => fetch('/robots.txt').then((answer) => answer.text()));
    await expect(page.locator('script[type="speculationrules"]')).toHaveCount(0);
    release();
    const { prerender } = await rulesOf(page);
    expect(prerender.filter((rule) => rule.urls)).toEqual([
      { urls: ['/profile'], eagerness: 'immediate' },
    ]);
    const onTheWay = prerender.filter((rule) => rule.where);
    expect(onTheWay.map((rule) => rule.eagerness)).toEqual(['moderate']);
    // On the welcome page only the way in leads to a page of the app.
    expect(await linksPicked(page, onTheWay[0].where)).toEqual(['/profile']);
  });

  test("the side menu's entries are loaded ahead on the way to them, and nothing that is not a page", async ({
    page,
  }) => {
    // The contact card also links to the owner's mail, phone and web addresses.
    await page.goto('/account');
    const { prerender } = await rulesOf(page);
    expect(prerender.filter((rule) => rule.urls)).toEqual([]);
    const [{ where }] = prerender;
    await openMenu(page);
    const links = await page
      .locator('a[href]')
      .evaluateAll((found) => found.map((link) => link.getAttribute('href')));
    // The résumé's PDF, the mail, phone and web addresses are links too, but no page of the app.
    expect(links).toEqual(expect.arrayContaining(['/cv.pdf']));
    expect(links.some((href) => /^(mailto|tel|https?):/.test(href!))).toBe(true);
    expect((await linksPicked(page, where)).sort()).toEqual(
      ['/account', '/articles', '/home', '/profile'].sort(),
    );
  });

  test('a press before the app has come shows the profile loaded ahead, asked of the server once', async ({
    browser,
    baseURL,
  }) => {
    // The app's code is held at a server in front of the build's, so the press follows the link.
    const proxy = await startHoldingProxy(baseURL!, /\/main-[0-9a-f]+\.js$/);
    const context = await visitor(browser, proxy.url);
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const cdp = await context.newCDPSession(page);
      const loaded: string[] = [];
      cdp.on('Preload.prefetchStatusUpdated', ({ prefetchUrl, status }) => {
        if (status === 'Ready') loaded.push(new URL(prefetchUrl).pathname);
      });
      // Chromium driven by its DevTools protocol does not prerender ("disabled by DevTools"); it
      // fetches the page ahead as the first step of the prerender, and a press uses what came.
      await cdp.send('Preload.enable');
      await page.goto('/');
      await rulesOf(page);
      await expect.poll(() => loaded).toContain('/profile');
      expect(proxy.requestsFor('/profile')).toEqual([
        { path: '/profile', purpose: 'prefetch;prerender' },
      ]);
      await page.getByRole('link', { name: words['welcome.start'] }).click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByText(profileName)).toBeVisible();
      expect(
        await page.evaluate(
          () =>
            (performance.getEntriesByType('navigation')[0] as { deliveryType?: string })
              .deliveryType,
        ),
      ).toBe('navigational-prefetch');
      expect(proxy.requestsFor('/profile')).toHaveLength(1);
      // The page shown then takes in the app as a page opened by its address does.
      proxy.release();
      await appHasTakenOver(page);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      await proxy.close();
    }
  });

  test('a page loaded ahead takes in the app, registers its worker and loads further pages only once it is shown', async ({
    page,
  }) => {
    // The browser's state of a page loaded ahead, and the event that says it is shown.
    await page.addInitScript(() => {
      let prerendering = true;
      Object.defineProperty(Document.prototype, 'prerendering', { get: () => prerendering });
      Object.assign(window, {
        showPage: () => {
          prerendering = false;
          document.dispatchEvent(new Event('prerenderingchange'));
        },
      });
    });
    const code: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/_expo/static/js/')) code.push(request.url());
    });
    const registered = () =>
      page.evaluate(() => navigator.serviceWorker.getRegistration().then(Boolean));
    await page.goto('/profile', { waitUntil: 'load' });
    await page.evaluate(() => fetch('/robots.txt').then((answer) => answer.text()));
    expect(code, 'code asked for before the page is shown').toEqual([]);
    await expect(page.locator('script[type="speculationrules"]')).toHaveCount(0);
    expect(await registered()).toBe(false);
    await expect(page.getByText(profileName)).toBeVisible();

    await page.evaluate(() => (window as unknown as { showPage: () => void }).showPage());
    await rulesOf(page);
    await appHasTakenOver(page);
    await expect.poll(registered).toBe(true);
  });

  test('a page the service worker serves loads nothing ahead: its cache holds every page already', async ({
    page,
  }) => {
    await page.goto('/');
    await rulesOf(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.reload();
    await page.evaluate(() => fetch('/robots.txt').then((answer) => answer.text()));
    // The page has loaded and its loader has run: the app's code is in.
    await appHasTakenOver(page);
    await expect(page.locator('script[type="speculationrules"], link[rel="prefetch"]')).toHaveCount(
      0,
    );
  });

  for (const scale of [1, 3]) {
    test(`without speculation rules, the welcome page has the profile and its main picture for a ${scale}× screen fetched ahead`, async ({
      browser,
      baseURL,
    }) => {
      const context = await browser.newContext({ baseURL, deviceScaleFactor: scale });
      try {
        const page = await context.newPage();
        await page.addInitScript(() => {
          const supports = HTMLScriptElement.supports.bind(HTMLScriptElement);
          HTMLScriptElement.supports = (type) => type !== 'speculationrules' && supports(type);
        });
        await page.goto('/');
        const fetched = page.locator('link[rel="prefetch"]');
        await expect(fetched).toHaveCount(2);
        const [pageAhead, picture] = await fetched.evaluateAll((links) =>
          links.map((link) => link.getAttribute('href')!),
        );
        expect(pageAhead).toBe('/profile');
        const profile = await (await page.request.get('/profile')).text();
        const [, main] = /<link rel="preload" as="image" href="([^"]+)"[^>]*fetchpriority/.exec(
          profile,
        )!;
        expect(picture).toBe(scale === 1 ? main : main.replace(/(\.\w+)$/, `@${scale}x$1`));
        await expect(page.locator('script[type="speculationrules"]')).toHaveCount(0);
      } finally {
        await context.close();
      }
    });
  }
});
