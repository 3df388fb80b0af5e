import { expect, holdRequests, test } from './fixtures';
import { profileName, words } from './built-content';

test.describe('a start on the web', () => {
  test("asks for the welcome fonts and pictures first, and for the app's code only once they are in", async ({
    page,
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const preloads = [...html.matchAll(/<link rel="preload" as="(\w+)"[^>]* href="([^"]+)"/g)].map(
      ([, kind, href]) => `${kind} ${href.split('/').pop()!.split(/[.-]/)[0]}`,
    );
    expect(preloads).toEqual(['font OpenSans', 'font OpenSans', 'image onboard', 'image norva']);
    expect(html).toMatch(
      /<link rel="preload" as="image" href="[^"]*onboard[^>]*fetchpriority="high"/,
    );
    // The large picture is held, so the page cannot finish loading; the script that loads the
    // app's code has run by the time the page is parsed, and a request made after that comes
    // after any it made.
    const asked: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/_expo/static/js/')) asked.push(sent.url().split('/').pop()!);
    });
    const { release } = await holdRequests(page, /onboard[^/]*$/);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.evaluate(() => fetch('/robots.txt').then((answer) => answer.text()));
    expect(asked, 'code asked for while the picture is on its way').toEqual([]);
    release();
    // The main script, then the code it asks for next (the renderer and the code behind the
    // first press), which the page names.
    const [, main, later] = /data-app="([^"]+)" data-later="([^"]*)"/.exec(html)!;
    const file = (href: string) => href.split('/').pop()!;
    await expect.poll(() => asked.length).toBe(1 + later.split(' ').length);
    expect(asked[0]).toBe(file(main));
    expect([...asked].sort()).toEqual([main, ...later.split(' ')].map(file).sort());
  });

  test('keeps a press on "Comencemos" made before the rest of the app arrived and carries it out when it does', async ({
    page,
    faults,
  }) => {
    const { release } = await holdRequests(page, /\/app-shell-[0-9a-f]+\.js$/);
    // The page's load waits on the held code, which the page itself asks for.
    await page.goto('/', { waitUntil: 'commit' });
    // The button drawn into the page at build time is replaced by the running app's own.
    await page.waitForFunction(() => {
      const button = document.querySelector('[role="button"]');
      return button !== null && Object.keys(button).some((key) => key.startsWith('__reactFiber'));
    });
    const start = page.getByRole('button', { name: words['welcome.start'] });
    const navigations: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest()) navigations.push(request.url());
    });
    // A press that followed the button's link would load another page: this one would lose
    // its mark. A click waits until any loading it starts is under way.
    await page.evaluate(() => ((window as { pressedHere?: boolean }).pressedHere = true));
    await start.click();
    expect(await page.evaluate(() => (window as { pressedHere?: boolean }).pressedHere)).toBe(true);
    expect(navigations, 'pages loaded by the press').toEqual([]);
    await expect(page).not.toHaveURL(/\/profile$/);
    await expect(start).toBeVisible();
    release();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText(profileName)).toBeVisible();
    expect(faults.pageErrors).toEqual([]);
  });
});
