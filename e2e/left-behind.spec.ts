import { expect, test, type Page, type Route } from '@playwright/test';
import { withoutServiceWorker } from './fixtures';
import { startHoldingProxy } from './holding-proxy';
import { onFailedLoad } from './left-behind';

// The watcher itself, on the app's own pages: a load cut short by the page leaving is no fault,
// every other failed load is. The pictures are made-up addresses the tests answer themselves.
// Between these two pages nothing is loaded ahead: each load is the test's own.
const from = '/account';
const to = '/home';

/** Holds each request for `path` until the test ends it; `held()` resolves with the first. */
async function hold(page: Page, path: string) {
  let take!: (route: Route) => void;
  const first = new Promise<Route>((resolve) => (take = resolve));
  await page.route(`**${path}`, (route) => take(route));
  return { held: () => first };
}

async function watched(page: Page) {
  const reported: string[] = [];
  onFailedLoad(page, (request) =>
    reported.push(`${new URL(request.url()).pathname} ${request.failure()?.errorText}`),
  );
  await withoutServiceWorker(page);
  await page.goto(from);
  return reported;
}

/** Starts loading the picture at `path` from the page as it is now. */
const startPicture = (page: Page, path: string) =>
  page.evaluate((src) => Object.assign(new Image(), { src }), path);

test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

test('a picture under way when the page goes to another is not reported', async ({ page }) => {
  const reported = await watched(page);
  const picture = await hold(page, '/ahead.png');
  await startPicture(page, '/ahead.png');
  await picture.held();
  const cancelled = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/ahead.png'),
  );
  await page.goto(to);
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe(to);
  await cancelled;
  expect(reported).toEqual([]);
});

test('a picture begun while the next page is on its way is not reported', async ({
  page,
  baseURL,
}) => {
  // Held at a server of its own: a page load held by the browser's routing holds the page too.
  const proxy = await startHoldingProxy(baseURL!, new RegExp(`^${to}$`));
  try {
    const reported: string[] = [];
    onFailedLoad(page, (request) => reported.push(request.url()));
    const asked: string[] = [];
    const failed: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    await withoutServiceWorker(page);
    // The pictures are held unanswered, so the page is still fetching them when it is replaced.
    await page.route('**/late-*.png', () => undefined);
    await page.goto(`${proxy.url}${from}`);
    // The page goes on starting pictures of its own after the next page has been asked for; the
    // test cannot reach into a page while a load is under way in it.
    await page.evaluate(() => {
      let count = 0;
      setInterval(() => Object.assign(new Image(), { src: `/late-${(count += 1)}.png` }), 20);
    });
    const going = page.goto(`${proxy.url}${to}`);
    const picturesAfterNextPage = () => {
      const next = asked.indexOf(to);
      return next < 0 ? [] : asked.slice(next + 1).filter((path) => path.startsWith('/late-'));
    };
    await expect.poll(() => picturesAfterNextPage().length).toBeGreaterThan(0);
    proxy.release();
    await going;
    // Checked once such a picture has been cancelled, not before its failure is in.
    await expect
      .poll(() => picturesAfterNextPage().some((path) => failed.includes(path)))
      .toBe(true);
    expect(reported).toEqual([]);
  } finally {
    await proxy.close();
  }
});

test.describe('failed loads are reported', () => {
  const cases = [
    { name: 'cancelled while the page stays', error: 'aborted', leave: false },
    { name: 'failing as the page leaves', error: 'failed', leave: true },
  ] as const;
  for (const { name, error, leave } of cases) {
    test(name, async ({ page }) => {
      const reported = await watched(page);
      const picture = await hold(page, '/broken.png');
      await startPicture(page, '/broken.png');
      const route = await picture.held();
      const next = await hold(page, to);
      const going = leave ? page.goto(to) : undefined;
      const nextPage = leave ? await next.held() : undefined;
      await route.abort(error);
      await expect
        .poll(() => reported)
        .toEqual([`/broken.png net::ERR_${error === 'aborted' ? 'ABORTED' : 'FAILED'}`]);
      await nextPage?.continue();
      await going;
    });
  }
});
