import { expect, holdRequests, openApp, test, withoutServiceWorker } from './fixtures';
import { profileName, words } from './built-content';
import { shownPictures } from './picture-files';

// Which file of a picture a page fetched: its scale suffix, "1x" for none.
const scaleOf = (url: string) => /@(\d)x\.\w+$/.exec(url)?.[1]?.concat('x') ?? '1x';

for (const [deviceScaleFactor, scale] of [
  [1, '1x'],
  [2, '2x'],
  [3, '3x'],
] as const) {
  test.describe(`on a screen of pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test(`the welcome and profile pictures come only as their ${scale} files, sharp on that screen`, async ({
      page,
      faults,
    }) => {
      const fetched: string[] = [];
      page.on('request', (request) => {
        if (/\/(onboard-background|profile-screen-bg|profile-screen-avatar)\./.test(request.url()))
          fetched.push(request.url());
      });
      await openApp(page);
      await page.getByRole('button', { name: words['welcome.start'] }).click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByText(profileName)).toBeVisible();
      await page.waitForFunction(() =>
        [...document.images].some(
          (image) => image.src.includes('profile-screen-avatar') && image.complete,
        ),
      );
      const names = [...new Set(fetched.map((url) => url.split('/').pop()!.split('.')[0]))];
      expect(names.sort()).toEqual([
        'onboard-background',
        'profile-screen-avatar',
        'profile-screen-bg',
      ]);
      expect([...new Set(fetched.map(scaleOf))]).toEqual([scale]);
      const background = (await shownPictures(page)).find(({ pathname }) =>
        pathname.includes('profile-screen-bg'),
      )!;
      expect(background.file[0]).toBeGreaterThanOrEqual(background.width * deviceScaleFactor);
      expect(faults.failedLoads).toEqual([]);
    });
  });
}

test('a window turned while a picture is still loading lets it finish before taking another file', async ({
  page,
  faults,
}) => {
  const background = page.locator('img[src*="profile-screen-bg"]');
  const loadedFile = () =>
    background.evaluate((image: HTMLImageElement) => (image.complete ? image.currentSrc : ''));
  // The background's 1× file is held on its first way in, so that no copy of it is at hand. The
  // service worker, once it has taken the page over, would hand the file out of its own copies.
  await withoutServiceWorker(page);
  const oneX = await holdRequests(page, /\/profile-screen-bg\.[0-9a-f]+\.webp$/);
  await openApp(page);
  await page.getByRole('button', { name: words['welcome.start'] }).click();
  await expect(page.getByText(profileName)).toBeVisible();
  await expect.poll(oneX.asked, { message: 'the 1× file is asked for' }).toBe(true);
  // Turned: the background is drawn wider than its 1× file, and the app will want a denser one.
  await page.setViewportSize({ width: 800, height: 360 });
  await expect
    .poll(() => background.evaluate((image) => image.parentElement!.getBoundingClientRect().width))
    .toBe(800);
  // Two drawn frames: the app has been told of the new size and has answered it.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(await background.getAttribute('src')).toMatch(/profile-screen-bg\.[0-9a-f]+\.webp$/);
  oneX.release();
  await expect.poll(loadedFile).toMatch(/@[23]x\.webp$/);
  expect(faults.failedLoads).toEqual([]);
});
