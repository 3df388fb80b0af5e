import type { Browser, Page } from '@playwright/test';
import { appHasTakenOver, contentScreens, screenAt, settleMedia } from './app-map';
import { builtContent } from './built-content';
import { densestFile, filePixels, shownPictures } from './picture-files';
import { expect, test } from './fixtures';
import {
  box,
  menuButton,
  menuClosed,
  menuOpened,
  menuPanel,
  nextFrame,
  scrimButton,
  scrollingAtRest,
} from './page-helpers.mjs';
import { textLayout } from './text-layout';

// Every window size class has its layout: a phone's (compact, also a phone turned sideways), a
// tablet upright's (medium: the modal menu, the content across the width) and a wide window's
// (expanded: a standard drawer beside the content).
test.use({ actionTimeout: 10_000 });

const skillsScreen = screenAt('/home');

interface Window {
  name: string;
  width: number;
  height: number;
  standardDrawer: boolean;
  cardsPerRow: number;
  skillsPerRow: number;
  /**
   * Whether the welcome page drawn at build time (at 360 wide) shows exactly what the app then
   * draws. On a phone narrower than 360 its headline, whose widest word a script measures and
   * sets smaller to fit the line, keeps its full size until the scripts run.
   */
  welcomeDrawnAsBuilt?: false;
}

const windows: readonly Window[] = [
  {
    name: 'a phone',
    width: 360,
    height: 800,
    standardDrawer: false,
    cardsPerRow: 2,
    skillsPerRow: 1,
  },
  {
    name: 'a small phone',
    width: 320,
    height: 568,
    standardDrawer: false,
    cardsPerRow: 2,
    skillsPerRow: 1,
    welcomeDrawnAsBuilt: false,
  },
  {
    name: 'a phone turned sideways',
    width: 800,
    height: 360,
    standardDrawer: false,
    cardsPerRow: 2,
    skillsPerRow: 1,
  },
  {
    name: 'a tablet upright',
    width: 768,
    height: 1024,
    standardDrawer: false,
    cardsPerRow: 3,
    skillsPerRow: 2,
  },
  {
    name: 'a tablet turned',
    width: 1024,
    height: 768,
    standardDrawer: true,
    cardsPerRow: 4,
    skillsPerRow: 2,
  },
  {
    name: 'a small desktop',
    width: 1280,
    height: 800,
    standardDrawer: true,
    cardsPerRow: 4,
    skillsPerRow: 2,
  },
  {
    name: 'a desktop',
    width: 1440,
    height: 900,
    standardDrawer: true,
    cardsPerRow: 4,
    skillsPerRow: 2,
  },
  {
    name: 'a large desktop',
    width: 1920,
    height: 1080,
    standardDrawer: true,
    cardsPerRow: 4,
    skillsPerRow: 2,
  },
];

/** Opens a content screen by its address and waits until the app has drawn it. */
async function openScreen(page: Page, route: string) {
  const screen = contentScreens.find((candidate) => candidate.route === route)!;
  await page.goto(route);
  await expect(page.getByRole('heading', { name: screen.barTitle, exact: true })).toBeVisible();
  await appHasTakenOver(page);
  await settleMedia(page);
}

/** How many of the boxes stand in the first row: those level with the first. */
function inFirstRow(boxes: { y: number }[]) {
  return boxes.filter((one) => Math.abs(one.y - boxes[0].y) < 1).length;
}

/** The visible texts and pictures of the page, each with its box. */
function drawnParts(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#root [dir="auto"], #root img')]
      .filter((node) => node.checkVisibility({ visibilityProperty: true }))
      .map((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        // A picture is named by its file whatever the density: the app may take a denser one.
        const what =
          node instanceof HTMLImageElement
            ? node.src.replace(/@\dx(\.\w+)$/, '$1')
            : node.textContent;
        return {
          what,
          x: Math.round(x),
          y: Math.round(y),
          width: Math.round(width),
          height: Math.round(height),
        };
      }),
  );
}

/** The page drawn at build time, as it shows before any script runs, and what it draws. */
async function drawnAtBuild(browser: Browser, baseURL: string, window: Window, route: string) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: window.width, height: window.height },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    // The scripts are held back rather than switched off, which would show the page's notice
    // for browsers without them.
    await page.route(/\.js$/, (request) => request.abort());
    await page.goto(route);
    await settleMedia(page);
    return await drawnParts(page);
  } finally {
    await context.close();
  }
}

for (const window of windows) {
  test.describe(`on ${window.name} (${window.width} × ${window.height})`, () => {
    test.use({
      viewport: { width: window.width, height: window.height },
      isMobile: window.width < 600,
    });

    if (window.standardDrawer) {
      test('the side menu stays open beside the screen, with no menu button, scrim or trap', async ({
        page,
      }) => {
        await openScreen(page, '/home');
        const panel = menuPanel(page);
        expect(await box(panel)).toMatchObject({ x: 0, y: 0, height: window.height });
        await expect(page.getByRole('button', { name: menuButton })).toBeHidden();
        await expect(page.getByRole('button', { name: scrimButton })).toBeHidden();
        const entries = contentScreens.map(({ entry }) => entry);
        for (const entry of entries) {
          await expect(panel.getByRole('button', { name: entry, exact: true })).toBeVisible();
        }
        await expect(panel.locator('[aria-current="page"]')).toHaveAccessibleName(
          skillsScreen.entry,
        );
        // The top bar's title stands beside the drawer.
        const bar = await box(page.getByTestId('navbar'));
        expect(bar).toMatchObject({ x: 300, width: window.width - 300 });

        // Tab: the entries first, then on into the screen; Escape closes nothing.
        const focusedEntry = () =>
          page.evaluate(() => {
            const focused = document.activeElement as HTMLElement | null;
            const inMenu = focused?.closest('[data-testid="side-drawer"]');
            return inMenu ? focused!.getAttribute('aria-label') : 'screen';
          });
        // The screen's title took the focus as the screen opened: back from it, the entries in
        // reverse; forward again, through the entries into the screen.
        await expect(page.getByRole('heading', { name: skillsScreen.barTitle })).toBeFocused();
        const steps = async (key: string, count: number) => {
          const reached: (string | null)[] = [];
          for (let step = 0; step < count; step += 1) {
            await page.keyboard.press(key);
            reached.push(await focusedEntry());
          }
          return reached;
        };
        // The résumé's PDF, under the divider, is the menu's last stop.
        const stops = builtContent.cv ? [...entries, builtContent.words['menu.cv']] : entries;
        expect(await steps('Shift+Tab', stops.length)).toEqual([...stops].reverse());
        expect(await steps('Tab', stops.length)).toEqual([...stops.slice(1), 'screen']);
        await page.keyboard.press('Escape');
        expect(await box(panel)).toMatchObject({ x: 0, y: 0, height: window.height });
        await expect(page.getByText(builtContent.skills[0].name.trim())).toBeVisible();
      });
    } else {
      test('the side menu is a modal drawer behind the menu button', async ({ page }) => {
        await openScreen(page, '/home');
        await expect(menuPanel(page).getByRole('button').first()).toBeHidden();
        await page.getByRole('button', { name: menuButton }).click();
        await menuOpened(page);
        const scrim = await box(page.getByRole('button', { name: scrimButton }));
        expect(scrim).toEqual({ x: 0, y: 0, width: window.width, height: window.height });
        expect(await box(menuPanel(page))).toMatchObject({ x: 0, height: window.height });
      });
    }

    test('the cards fill the rows the width allows, and nothing is cut or scrolls sideways', async ({
      page,
    }) => {
      for (const screen of contentScreens) {
        await openScreen(page, screen.route);
        const where = `on ${screen.route}`;
        const { cut, clashes } = await textLayout(page);
        expect(cut, `texts cut ${where}`).toEqual([]);
        expect(clashes, `texts over each other ${where}`).toEqual([]);
        expect(
          await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth),
          `sideways scrolling ${where}`,
        ).toBe(true);
      }
      await openScreen(page, '/articles');
      // A card is named by the kind of work, then the client.
      const kinds = [...new Set(builtContent.projects.flatMap(({ type }) => type ?? []))];
      const cards = page.getByRole('img', {
        name: new RegExp(
          `^(${kinds.map((kind) => kind.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')}) `,
        ),
      });
      await expect(cards).toHaveCount(builtContent.projects.length);
      const cardBoxes = await Promise.all((await cards.all()).map(box));
      expect(inFirstRow(cardBoxes)).toBe(window.cardsPerRow);
      await openScreen(page, '/home');
      const skillBoxes = await Promise.all(
        builtContent.skills.map(({ name }) =>
          box(page.getByRole('img', { name: name.trim() }).first()),
        ),
      );
      expect(inFirstRow(skillBoxes)).toBe(window.skillsPerRow);
    });

    test('no picture is drawn larger than its file, nor than its largest', async ({ page }) => {
      for (const route of ['/', ...contentScreens.map((screen) => screen.route)]) {
        await page.goto(route);
        await appHasTakenOver(page);
        await settleMedia(page);
        const drawn = (await shownPictures(page)).filter((picture) => picture.visible);
        const densest = await filePixels(
          page,
          drawn.map(({ pathname }) => densestFile(pathname)),
        );
        const enlarged = drawn.filter(({ width, height, file }, index) => {
          const past = ([across, down]: [number, number]) =>
            width > across + 1 || height > down + 1;
          // Nor is one drawn larger than the file shown while the bundle has a larger one.
          return past(densest[index]) || (past(file) && file[0] < densest[index][0]);
        });
        expect(enlarged, `enlarged pictures on ${route}`).toEqual([]);
      }
    });

    test('nothing moves when the app takes over the page drawn at build time', async ({
      page,
      browser,
      baseURL,
    }) => {
      const contentRoutes = contentScreens.map((screen) => screen.route);
      const routes = window.welcomeDrawnAsBuilt === false ? contentRoutes : ['/', ...contentRoutes];
      for (const route of routes) {
        const before = await drawnAtBuild(browser, baseURL!, window, route);
        await page.goto(route);
        await appHasTakenOver(page);
        await settleMedia(page);
        await nextFrame(page);
        expect.soft(await drawnParts(page), `what moved on ${route}`).toEqual(before);
      }
    });
  });
}

test.describe('a window dragged across the size classes', () => {
  test.use({ viewport: { width: 360, height: 800 }, isMobile: false });

  // Across 600 and 840 and back: a phone's, a tablet's and a desktop's layout in turn.
  const steps = [
    { width: 700, height: 1000, standard: false },
    { width: 1200, height: 900, standard: true },
    { width: 700, height: 1000, standard: false },
    { width: 360, height: 800, standard: false },
  ];

  /** Waits until the layout of the window's class is drawn. */
  async function resizeTo(page: Page, step: (typeof steps)[number]) {
    await page.setViewportSize({ width: step.width, height: step.height });
    const button = page.getByRole('button', { name: menuButton });
    await (step.standard ? expect(button).toBeHidden() : expect(button).toBeVisible());
    await scrollingAtRest(page);
  }

  /** Whether the logo of a work-history entry shows whole within the carousel's row. */
  async function logoWhole(page: Page, file: string) {
    const row = await box(page.getByTestId('work-history'));
    const logo = await box(page.locator(`img[src*="${file}"]`));
    return logo.x >= row.x - 1 && logo.x + logo.width <= row.x + row.width + 1;
  }

  /** How far the profile's body is scrolled down. */
  const bodyScroll = (page: Page) =>
    page.getByTestId('profile-card').evaluate((card) => {
      let node = card.parentElement;
      while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY))
        node = node.parentElement;
      return node?.scrollTop ?? 0;
    });

  test('keeps the screen, its scroll, the work-history page and the focus in the screen', async ({
    page,
  }) => {
    await page.goto('/profile');
    await appHasTakenOver(page);
    await settleMedia(page);
    const carousel = page.getByTestId('work-history');
    await carousel.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => logoWhole(page, 'Logo-veldra')).toBe(true);
    await scrollingAtRest(page);
    const row = await box(carousel);
    await page.mouse.move(row.x + row.width / 2, 200);
    await page.mouse.wheel(0, 150);
    await expect.poll(() => bodyScroll(page)).toBeGreaterThan(0);
    await scrollingAtRest(page);
    for (const step of steps) {
      await resizeTo(page, step);
      const where = `at ${step.width} × ${step.height}`;
      await expect(page, where).toHaveURL(/\/profile$/);
      await expect(carousel, where).toBeFocused();
      expect(await bodyScroll(page), where).toBeGreaterThan(0);
      await expect.poll(() => logoWhole(page, 'Logo-veldra'), where).toBe(true);
      expect(await logoWhole(page, 'Logo-orbalia'), where).toBe(false);
    }
  });

  test('an open menu closes into the standard drawer, which goes as the window narrows', async ({
    page,
  }) => {
    await page.goto('/home');
    await appHasTakenOver(page);
    await page.getByRole('button', { name: menuButton }).click();
    await menuOpened(page);
    const entry = menuPanel(page).getByRole('button', { name: skillsScreen.entry, exact: true });
    await expect(entry).toBeFocused();

    await resizeTo(page, steps[1]);
    await expect(page.getByRole('button', { name: scrimButton })).toBeHidden();
    await expect(entry).toBeVisible();
    await expect(entry).toBeFocused();
    // Nothing is modal: the screen beside the drawer takes a press.
    await page.getByRole('img', { name: builtContent.skills[0].name.trim() }).click();
    await entry.focus();

    await resizeTo(page, steps[2]);
    await menuClosed(page);
    await expect(page.getByRole('button', { name: menuButton })).toBeFocused();
    await expect(page.getByText(builtContent.skills[0].name.trim())).toBeVisible();
  });
});
