import { test as base, expect, type Page } from '@playwright/test';
import { builtContent } from './built-content';
import { onFailedLoad } from './left-behind';

const { words } = builtContent;

/** What a page did that the app never should: errors, foreign requests, failed loads. */
export interface PageFaults {
  pageErrors: string[];
  consoleErrors: string[];
  foreignRequests: string[];
  failedLoads: string[];
}

function watch(page: Page, origin: string): PageFaults {
  const faults: PageFaults = {
    pageErrors: [],
    consoleErrors: [],
    foreignRequests: [],
    failedLoads: [],
  };
  page.on('pageerror', (error) => faults.pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      faults.consoleErrors.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:')) {
      faults.foreignRequests.push(url);
    }
  });
  onFailedLoad(page, (request) => faults.failedLoads.push(request.url()));
  page.on('response', (response) => {
    if (response.status() >= 400) faults.failedLoads.push(`${response.status()} ${response.url()}`);
  });
  return faults;
}

/** Every test watches its page and fails on any fault the page showed. */
export const test = base.extend<{ faults: PageFaults }>({
  faults: async ({ page, baseURL }, provide) => {
    const faults = watch(page, new URL(baseURL!).origin);
    await provide(faults);
    expect(faults).toEqual({
      pageErrors: [],
      consoleErrors: [],
      foreignRequests: [],
      failedLoads: [],
    });
  },
});

export { expect };

/**
 * Holds every request whose address matches `url` until `release()` is called; `asked()` tells
 * whether one has come.
 */
export async function holdRequests(page: Page, url: RegExp) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(url, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/**
 * Keeps the service worker out of the page by serving its registration script empty: once it took
 * the page over, it would answer from its own copies, out of sight of the test's routes.
 */
export async function withoutServiceWorker(page: Page) {
  await page.route('**/register-service-worker.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
}

/** Opens the app and waits for the welcome screen. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByRole('button', { name: words['welcome.start'] })).toBeVisible();
}

/** Opens the app and goes past the welcome screen to the profile. */
export async function openProfile(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: words['welcome.start'] }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: words['title.profile'] })).toBeVisible();
}
