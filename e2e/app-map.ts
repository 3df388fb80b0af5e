import { expect, type Page } from '@playwright/test';
import { builtContent } from './built-content';
import { menuClosed, openMenu } from './page-helpers.mjs';

/** What the browser tests know of a content screen: how to reach it and how to recognise it. */
export interface ContentScreen {
  route: '/profile' | '/home' | '/articles' | '/account';
  /** The title its top bar shows. */
  barTitle: string;
  /** The side-menu entry that leads to it. */
  entry: string;
  /** A text that this screen shows and no other does. */
  marker: string;
  /** How many tappable cards its body holds. */
  cards: number;
}

const { basics, skills, projects, portfolioTitle, words } = builtContent;

// Each screen is told by a text of the content it was built with that only it shows.
const markers = {
  profile: basics.age === undefined ? basics.name : `${basics.name}, ${basics.age}`,
  skills: skills[0]?.name ?? words['skills.none'],
  contact: `+ ${basics.label ?? basics.name}`,
  portfolio:
    portfolioTitle ??
    (projects.length > 0 ? (projects[0].type ?? projects[0].name) : words['portfolio.none']),
};

/** The content screens, in the order of the side menu's entries. */
export const contentScreens: readonly ContentScreen[] = [
  {
    route: '/profile',
    barTitle: words['title.profile'],
    entry: words['menu.profile'],
    marker: markers.profile,
    cards: 0,
  },
  {
    route: '/home',
    barTitle: words['title.skills'],
    entry: words['menu.skills'],
    marker: markers.skills,
    cards: skills.length,
  },
  {
    route: '/account',
    barTitle: words['title.contact'],
    entry: words['menu.contact'],
    marker: markers.contact,
    cards: 0,
  },
  {
    route: '/articles',
    barTitle: words['title.portfolio'],
    entry: words['menu.portfolio'],
    marker: markers.portfolio,
    cards: projects.length,
  },
];

/** The text that marks the welcome screen. */
export const welcomeMarker = basics.tagline ?? words['welcome.start'];

export function screenAt(route: string): ContentScreen {
  const screen = contentScreens.find((candidate) => candidate.route === route);
  if (!screen) throw new Error(`No content screen at ${route}`);
  return screen;
}

/** Goes to `screen` through the side menu and waits until it alone is shown. */
export async function showScreen(page: Page, screen: ContentScreen) {
  await openMenu(page);
  await page.getByRole('button', { name: screen.entry, exact: true }).tap();
  await expect(page).toHaveURL(new RegExp(`${screen.route}$`));
  await expect(page.getByText(screen.marker, { exact: true })).toBeVisible();
  await menuClosed(page);
}

/**
 * From the welcome screen, goes into the app and shows every content screen in menu order,
 * calling `atScreen` once on each.
 */
export async function visitEveryScreen(
  page: Page,
  atScreen: (screen: ContentScreen) => Promise<void>,
) {
  await page.getByRole('button', { name: words['welcome.start'] }).tap();
  await expect(page).toHaveURL(/\/profile$/);
  for (const screen of contentScreens) {
    if (screen.route !== '/profile') await showScreen(page, screen);
    else await expect(page.getByText(screen.marker, { exact: true })).toBeVisible();
    await atScreen(screen);
  }
}

/** Waits until every picture on the page is decoded and every font face in use is loaded. */
export async function settleMedia(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.images].filter((image) => !image.complete).length;
      }),
    )
    .toBe(0);
}

/** Pictures on the page that did not load, and font faces in use that are not loaded. */
export function brokenMedia(page: Page) {
  return page.evaluate(() => {
    // What is out of sight (the profile drawn ahead of the press) is checked once it is shown.
    const pictures = [...document.images]
      .filter((image) => image.checkVisibility())
      .filter((image) => !image.complete || image.naturalWidth === 0)
      .map((image) => `picture ${image.currentSrc || image.src}`);
    const families = new Set<string>();
    for (const node of document.querySelectorAll('[dir="auto"]')) {
      // The app's face comes first; the system's after it draws what that face lacks.
      const [family] = getComputedStyle(node).fontFamily.split(',');
      if (node.textContent && node.checkVisibility()) families.add(family.replace(/"/g, '').trim());
    }
    const faces = [...document.fonts];
    const fonts = [...families]
      .filter(
        (family) =>
          !faces.some(
            (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
          ),
      )
      .map((family) => `font ${family}`);
    const failedFaces = faces
      .filter((face) => face.status === 'error')
      .map((face) => `font ${face.family} failed`);
    return [...pictures, ...fonts, ...failedFaces];
  });
}

/**
 * The phones every point of use is proven on: the standard phone, a small one, and text at 200 %
 * (a browser zoomed to 200 % lays a 360 × 800 page out as 180 × 400 at twice the density).
 */
export const phoneSizes = [
  { name: 'on a 360 × 800 phone', viewport: { width: 360, height: 800 }, deviceScaleFactor: 1 },
  { name: 'on a 320 × 568 phone', viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 },
  { name: 'with text at 200 %', viewport: { width: 180, height: 400 }, deviceScaleFactor: 2 },
] as const;

/** Waits until the app's scripts have drawn the page in place of the one drawn at build time. */
export async function appHasTakenOver(page: Page) {
  await page.waitForFunction(() => {
    const text = document.querySelector('#root [dir="auto"]');
    return text !== null && Object.keys(text).some((key) => key.startsWith('__reactFiber'));
  });
}
