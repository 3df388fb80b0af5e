/*
 * Checks the welcome screen in the browser: its title, language, fonts and pictures, the profile
 * that already stands hidden in the page behind it, and the press that brings that profile into
 * view. The tests about the hidden profile wait for the app to take over before they look, then
 * set a marker, a listener or an observer in the page, press the button and read back what was
 * recorded. The group at two window sizes also compares image requests made before and after the
 * press, and the last test loads the page with scripts switched off.
 */
import { expect, openApp, test } from './fixtures';
import { appHasTakenOver, settleMedia, welcomeMarker } from './app-map';
import { builtContent, profileName, words } from './built-content';
import { box, menuButton, menuPanel } from './page-helpers.mjs';

const headline = builtContent.basics.label ?? builtContent.basics.name;

test.describe('the welcome screen', () => {
  test('opens first, titled Kestova in Spanish, with its texts set in Open Sans', async ({
    page,
    faults,
  }) => {
    await openApp(page);
    await expect(page).toHaveTitle(builtContent.appName);
    await expect(page.locator('html')).toHaveAttribute('lang', builtContent.language);
    // The profile, drawn ahead out of sight, may hold the same texts.
    for (const text of [headline, welcomeMarker, words['welcome.start']]) {
      const family = await page
        .getByText(text, { exact: true })
        .filter({ visible: true })
        .evaluate((node) => getComputedStyle(node).fontFamily);
      // A computed font family may come back quoted, so the quote is optional; the anchor makes
      // Open Sans the first choice rather than a fallback further down the list.
      expect(family).toMatch(/^"?OpenSans/);
    }
    const fontsInUse = await page.evaluate(async () => {
      // Waits for font loads still under way, since a face that is still loading would be filtered
      // out below.
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, ''));
    });
    expect(fontsInUse).toEqual(expect.arrayContaining(['OpenSans-SemiBold', 'OpenSans-Light']));
    expect(faults.pageErrors).toEqual([]);
  });

  test('draws its background picture over the whole screen and the logo', async ({ page }) => {
    await openApp(page);
    const pictures = await page.evaluate(() =>
      [...document.images].map((image) => ({
        src: image.currentSrc || image.src,
        complete: image.complete,
        width: image.naturalWidth,
      })),
    );
    const background = pictures.find((picture) => picture.src.includes('onboard-background'));
    expect(background).toMatchObject({ complete: true });
    // A picture that failed to load also counts as complete, with a natural width of 0, so the
    // width is what proves that it was decoded. A missing picture already fails the check above.
    expect(background!.width).toBeGreaterThan(0);
    expect(pictures.some((picture) => picture.src.includes('norva-logo-onboarding'))).toBe(true);
    const box = await page.getByTestId('welcome-background').boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 360, height: 800 });
  });

  test('has the profile drawn ahead, out of sight, reach and hearing, and the press shows that drawing', async ({
    page,
  }) => {
    await openApp(page);
    // The history length is kept so that the check below can tell that drawing the profile ahead
    // neither changed the address nor added an entry.
    const entries = await page.evaluate(() => history.length);
    await appHasTakenOver(page);
    const name = page.getByText(profileName, { exact: true });
    // Being hidden also holds for an element that does not exist, so the name must first be found
    // in the page.
    await expect(name).toBeAttached();
    await expect(name).toBeHidden();
    expect(await page.locator('body').ariaSnapshot()).not.toContain(profileName);
    expect(await page.evaluate(() => [location.pathname, history.length])).toEqual(['/', entries]);
    // Tab runs through the welcome screen alone, and wraps round to the browser's own controls.
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement;
        // No focused element, or the body, means that focus has left the page's controls, which is
        // allowed; a focused element that is not drawn fails.
        return element === null || element === document.body || element.checkVisibility();
      });
      expect(focused).toBe(true);
    }
    // Marks the DOM node itself. If the press drew the profile anew, the name would be another
    // node without this property, and the check after the press would fail.
    await name.evaluate((element) => Object.assign(element, { drawnAhead: true }));
    await page.getByRole('button', { name: words['welcome.start'] }).click();
    await expect(name).toBeVisible();
    expect(await name.evaluate((element) => 'drawnAhead' in element)).toBe(true);
    expect(await page.locator('body').ariaSnapshot()).toContain(profileName);
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('shows the profile drawn ahead laid out for the window the press comes in, from its first frame', async ({
    page,
  }) => {
    await openApp(page);
    await appHasTakenOver(page);
    await expect(page.getByText(profileName, { exact: true })).toBeAttached();
    // The window is resized after the profile has been drawn at the earlier size, so a layout kept
    // from that drawing would show up in the first frame.
    await page.setViewportSize({ width: 1920, height: 1080 });
    // What the first frame after the press shows: it is painted right after this callback.
    await page.evaluate(
      ([menuLabel]) => {
        // Listening in the capture phase on the document queues the frame callback before handlers
        // on the button itself run; the callback then measures what the click has changed by the
        // time of that frame.
        document.addEventListener(
          'click',
          () =>
            requestAnimationFrame(() => {
              const boxOf = (element: Element | null | undefined) => {
                const rect = element?.getBoundingClientRect();
                // An absent element and one without width both give null, which is how the missing
                // menu button is reported.
                return rect && rect.width > 0 ? { x: rect.x, width: rect.width } : null;
              };
              const buttons = [...document.querySelectorAll('[role="button"], button')];
              Object.assign(window, {
                firstFrame: {
                  panel: boxOf(document.querySelector('[data-testid="side-drawer"]')),
                  navbar: boxOf(document.querySelector('[data-testid="navbar"]')),
                  menuButton: boxOf(
                    buttons.find((button) => button.getAttribute('aria-label') === menuLabel),
                  ),
                },
              });
            }),
          { capture: true, once: true },
        );
      },
      [menuButton],
    );
    await page.getByRole('button', { name: words['welcome.start'] }).click();
    await expect(page.getByText(profileName, { exact: true })).toBeVisible();
    // So wide a window keeps the side menu open beside the screen, with no menu button.
    const firstFrame = await page.waitForFunction(
      () => 'firstFrame' in window && window.firstFrame,
    );
    // The bar starts where the 300-wide menu ends and takes the rest: 1920 - 300 = 1620.
    expect(await firstFrame.jsonValue()).toEqual({
      panel: { x: 0, width: expect.any(Number) },
      navbar: { x: 300, width: 1920 - 300 },
      menuButton: null,
    });
    await expect.poll(() => box(menuPanel(page))).toMatchObject({ x: 0, y: 0, height: 1080 });
    await expect(page.getByRole('button', { name: menuButton })).toBeHidden();
    await expect.poll(() => box(page.getByTestId('navbar'))).toMatchObject({ width: 1920 - 300 });
  });

  test('"Comencemos" replaces it with the profile route', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: words['welcome.start'] }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('button', { name: words['welcome.start'] })).toHaveCount(0);
    await expect(page.getByText(welcomeMarker)).toHaveCount(0);
    // Had the press added an entry instead of replacing one, going back would show the welcome
    // screen again. A failed step back is ignored, as the check that follows holds either way.
    await page.goBack().catch(() => undefined);
    await expect(page.getByText(welcomeMarker)).toHaveCount(0);
  });
});

for (const viewport of [
  { width: 360, height: 800 },
  { width: 1440, height: 900 },
]) {
  test.describe(`the welcome screen at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, isMobile: viewport.width < 600 });

    test("has the profile's first pictures fetched before the press, in the files the profile draws, and leads straight to it", async ({
      page,
    }) => {
      const fetched: string[] = [];
      // Listens before the app opens, so that the earliest image requests are in the list too.
      page.on('request', (request) => {
        if (request.resourceType() === 'image') fetched.push(new URL(request.url()).pathname);
      });
      await openApp(page);
      await appHasTakenOver(page);
      await settleMedia(page);
      await page.waitForLoadState('networkidle');
      // The press leads straight to the profile: the welcome screen is not drawn again on the way.
      await page.evaluate(() => {
        // The counter is an object on the window, so the observer can go on adding to it and a
        // later call can read it.
        const drawnAgain = { count: 0 };
        Object.assign(window, { welcomeDrawnAgain: drawnAgain });
        const welcome = '[data-testid="welcome-background"]';
        new MutationObserver((records) => {
          for (const node of records.flatMap((record) => [...record.addedNodes])) {
            // A record lists just the top node of an inserted subtree, so the background is looked
            // for both as that node and inside it.
            if (node instanceof Element && (node.matches(welcome) || node.querySelector(welcome)))
              drawnAgain.count += 1;
          }
        }).observe(document.getElementById('root')!, { childList: true, subtree: true });
      });
      // Splits the list in two: with 5 requests so far, the first 5 came before the press and
      // those from index 5 on came after it.
      const beforePress = fetched.length;
      await page.getByRole('button', { name: words['welcome.start'] }).click();
      await expect(page.getByText(profileName, { exact: true })).toBeVisible();
      await settleMedia(page);
      const drawn = await page.$$eval('#root img[fetchpriority="high"]', (images) =>
        images.map((image) => new URL((image as HTMLImageElement).currentSrc).pathname),
      );
      // With no pictures found, both comparisons below would pass without testing anything.
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.filter((file) => !fetched.slice(0, beforePress).includes(file))).toEqual([]);
      // A file drawn by the profile must not be requested a second time after the press, even if
      // it was fetched before.
      expect(fetched.slice(beforePress).filter((file) => drawn.includes(file))).toEqual([]);
      expect(
        await page.evaluate(
          () =>
            (window as unknown as { welcomeDrawnAgain: { count: number } }).welcomeDrawnAgain.count,
        ),
      ).toBe(0);
    });
  });
}

test.describe('the page as it arrives, before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('already shows the welcome screen in its fonts and picture', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(headline)).toBeVisible();
    await expect(page.getByText(words['welcome.start'])).toBeVisible();
    const family = await page
      .getByText(words['welcome.start'], { exact: true })
      .evaluate((node) => getComputedStyle(node).fontFamily);
    // Stricter than the check with scripts on: the button's own weight must be named first, not
    // just some Open Sans face.
    expect(family).toMatch(/^"?OpenSans-SemiBold/);
    expect(await page.locator('img[src*="onboard-background"]').count()).toBeGreaterThan(0);
  });
});
