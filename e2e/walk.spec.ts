import type { Page, TestInfo } from '@playwright/test';
import { contentScreens, screenAt, welcomeMarker, type ContentScreen } from './app-map';
import { expect, openApp, test, type PageFaults } from './fixtures';
import { words } from './built-content';
import {
  box,
  menuButton,
  nextFrame,
  scrimButton,
  scrollingAtRest,
  swipe,
} from './page-helpers.mjs';

// An action that cannot happen within seconds is a fault to report, not to wait out.
test.use({ actionTimeout: 10_000 });

// A seeded random walk through the app: every step is checked, and a failure names the seed
// that replays it (WALK_SEED=…). WALK_ACTIONS sets the length, 500 by default. Besides a new
// seed each run, the seeds that once found a fault walk again every time, so that the fault
// stays fixed. The runner names the tests before a worker runs them, so a new seed's test is
// named without its seed, which the worker draws and prints.
const newSeed = wholeNumber(
  'WALK_SEED',
  process.env.WALK_SEED,
  Math.floor(Math.random() * 2 ** 31),
);
const seedsThatFoundFaults = [1012920277, 316984000];
const walks = [
  { name: process.env.WALK_SEED ? `seed ${newSeed}` : 'a new seed', seed: newSeed },
  ...(process.env.WALK_SEED
    ? []
    : seedsThatFoundFaults.map((seed) => ({
        name: `seed ${seed}, which once found a fault,`,
        seed,
      }))),
];
const actionCount = wholeNumber('WALK_ACTIONS', process.env.WALK_ACTIONS, 500);
const tapLog = 'the function works!';
const viewports = {
  portrait: { width: 360, height: 800 },
  landscape: { width: 800, height: 360 },
} as const;
type Orientation = keyof typeof viewports;
const markers = [welcomeMarker, ...contentScreens.map((screen) => screen.marker)];
const carouselPages = 3;

function wholeNumber(variable: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new Error(`${variable} must be a whole number, not "${text}".`);
  return Number(text);
}

/** A small seeded generator (mulberry32): the same seed gives the same walk. */
function randomFrom(start: number) {
  let state = start >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  return {
    below: (limit: number) => Math.floor(next() * limit),
    chance: () => next() < 0.5,
  };
}
type Random = ReturnType<typeof randomFrom>;

/** What the walk expects the app to show after each step. */
interface Expected {
  screen: ContentScreen | 'welcome';
  drawerOpen: boolean;
  carouselPage: number;
  tapLogs: number;
}

interface Seen {
  path: string;
  menuButtons: number;
  barTitle: string | null;
  markers: string[];
  drawerOpen: boolean;
  carousel: { scrollLeft: number; pageWidth: number } | null;
  tapLogs: number;
  otherLogs: string[];
}

interface Action {
  /** The kind of action, as the closing tally counts it. */
  kind: string;
  /** Runs the action and returns what it did, for the failure report. */
  run: () => Promise<string>;
}

/** What the page shows now, read in one pass. */
async function look(page: Page, logs: { taps: number; other: string[] }): Promise<Seen> {
  const shown = await page.evaluate(
    ({ markers, menuButton, scrimButton }) => {
      // What is out of sight (the profile drawn ahead of the press) is not shown.
      const shownOf = (selector: string) =>
        [...document.querySelectorAll(selector)].filter((node) => node.checkVisibility());
      const menus = shownOf(`[aria-label="${menuButton}"]`);
      const texts = shownOf('[dir="auto"]').map((node) => node.textContent);
      const scrim = document.querySelector(`[aria-label="${scrimButton}"]`);
      const row = document.querySelector<HTMLElement>('[data-testid="work-history"]');
      return {
        path: location.pathname,
        menuButtons: menus.length,
        barTitle:
          menus.length === 1
            ? (menus[0].parentElement?.querySelector('[role="heading"]')?.textContent ?? null)
            : null,
        markers: markers.filter((marker) => texts.includes(marker)),
        drawerOpen: scrim !== null && scrim.closest('[aria-hidden="true"]') === null,
        carousel:
          row && row.clientWidth > 0
            ? { scrollLeft: row.scrollLeft, pageWidth: row.clientWidth * 0.8 }
            : null,
      };
    },
    { markers, menuButton, scrimButton },
  );
  return { ...shown, tapLogs: logs.taps, otherLogs: logs.other };
}

function mismatches(seen: Seen, expected: Expected): string[] {
  const problems: string[] = [];
  const note = (what: string, got: unknown, wanted: unknown) =>
    problems.push(`${what} is ${JSON.stringify(got)}, expected ${JSON.stringify(wanted)}`);
  if (expected.screen === 'welcome') {
    if (seen.menuButtons !== 0) note('the number of top bars', seen.menuButtons, 0);
    if (seen.markers.join() !== welcomeMarker)
      note('the screens shown', seen.markers, [welcomeMarker]);
  } else {
    const { route, barTitle, marker } = expected.screen;
    if (seen.path !== route) note('the route', seen.path, route);
    if (seen.menuButtons !== 1) note('the number of top bars', seen.menuButtons, 1);
    if (seen.barTitle !== barTitle) note('the bar title', seen.barTitle, barTitle);
    if (seen.markers.join() !== marker) note('the screens shown', seen.markers, [marker]);
    if (seen.drawerOpen !== expected.drawerOpen)
      note('the drawer being open', seen.drawerOpen, expected.drawerOpen);
    // The row must rest on the expected page to the pixel, not merely near it.
    const { carousel } = seen;
    const page = carousel && carousel.scrollLeft / carousel.pageWidth;
    if (
      route === '/profile' &&
      (!carousel || Math.abs(carousel.scrollLeft - expected.carouselPage * carousel.pageWidth) > 1)
    ) {
      note('the carousel page', page, expected.carouselPage);
    }
  }
  if (seen.tapLogs !== expected.tapLogs)
    note(`the "${tapLog}" lines`, seen.tapLogs, expected.tapLogs);
  if (seen.otherLogs.length > 0) note('other log lines', seen.otherLogs, []);
  return problems;
}

// How many drawn frames an action's animations may take to settle: far more than any of them
// lasts, and counted in frames, so that a slow machine gets as many as a fast one.
const settleFrames = 300;

/** Waits until the page shows what is expected; animations may take their time, nothing more. */
async function settle(
  page: Page,
  logs: { taps: number; other: string[] },
  expected: Expected,
  faults: PageFaults,
) {
  for (let frame = 0; ; frame += 1) {
    const faultsSeen = [
      ...faults.pageErrors,
      ...faults.consoleErrors,
      ...faults.foreignRequests,
      ...faults.failedLoads,
    ];
    if (faultsSeen.length > 0) throw new Error(`the page reported: ${faultsSeen.join(' | ')}`);
    const problems = mismatches(await look(page, logs), expected);
    if (problems.length === 0) return;
    if (frame >= settleFrames) throw new Error(problems.join('; '));
    await nextFrame(page);
  }
}

/** The part of the element at `selector` that shows on screen below the 102-high top bar. */
async function visibleBand(page: Page, selector: string) {
  const shown = await box(page.locator(selector));
  const viewport = page.viewportSize()!;
  const top = Math.max(shown.y, 102 + 8);
  const bottom = Math.min(shown.y + shown.height, viewport.height);
  return { left: shown.x, width: shown.width, top, bottom };
}

/** Drags a finger (touch) or the mouse from one point to another, as a user swipes. */
async function drag(
  page: Page,
  useTouch: boolean,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  await swipe(page, from, to, { by: useTouch ? 'touch' : 'mouse' });
  // A touch that lands while a fling or a snap still runs only stops it, as on a phone, so the
  // next action waits until the page has stopped scrolling.
  await scrollingAtRest(page);
}

test.describe('a random walk', () => {
  for (const { name, seed } of walks) {
    test(`${name} survives ${actionCount} random actions on every screen, in both orientations`, ({
      page,
      faults,
    }, testInfo) => walk(seed, page, faults, testInfo));
  }

  async function walk(seed: number, page: Page, faults: PageFaults, testInfo: TestInfo) {
    test.setTimeout(60_000 + actionCount * 1_000);
    testInfo.annotations.push({ type: 'walk seed', description: `WALK_SEED=${seed}` });
    console.log(
      `Random walk: ${actionCount} actions, seed ${seed} (replay with WALK_SEED=${seed})`,
    );

    const random: Random = randomFrom(seed);
    const logs = { taps: 0, other: [] as string[] };
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') return;
      if (message.text() === tapLog) logs.taps += 1;
      else logs.other.push(`${message.type()}: ${message.text()}`);
    });

    let orientation: Orientation = 'portrait';
    const expected: Expected = {
      screen: 'welcome',
      drawerOpen: false,
      carouselPage: 0,
      tapLogs: 0,
    };
    const current = () => expected.screen as ContentScreen;

    const tapEntry = (target: ContentScreen): Action => ({
      kind: `tap the entry "${target.entry}"`,
      run: async () => {
        await page.getByRole('button', { name: target.entry, exact: true }).tap();
        // The entry of the screen shown does nothing; any other replaces the screen.
        if (target.route !== current().route) {
          Object.assign(expected, { screen: target, drawerOpen: false, carouselPage: 0 });
        }
        return `tap the entry "${target.entry}"`;
      },
    });
    const turn: Action = {
      kind: 'turn the phone',
      run: async () => {
        orientation = orientation === 'portrait' ? 'landscape' : 'portrait';
        await page.setViewportSize(viewports[orientation]);
        return `turn the phone to ${orientation}`;
      },
    };
    const scroll = (direction: 1 | -1): Action => ({
      kind: `scroll ${direction > 0 ? 'down' : 'up'}`,
      run: async () => {
        const { width, height } = page.viewportSize()!;
        const distance = direction * (150 + random.below(450));
        if (random.chance()) {
          await page.mouse.move(width / 2, height * 0.6);
          await page.mouse.wheel(0, distance);
          await scrollingAtRest(page);
          return `scroll ${distance} with the wheel`;
        }
        const y = height * 0.6;
        const travel = Math.min(Math.abs(distance), height * 0.35) * direction;
        await drag(page, true, { x: width / 2, y }, { x: width / 2, y: y - travel });
        return `scroll ${Math.round(travel)} with a finger`;
      },
    });
    const swipe = (direction: 1 | -1): Action => ({
      kind: `swipe the work history ${direction > 0 ? 'forward' : 'back'}`,
      run: async () => {
        await page.getByTestId('work-history').scrollIntoViewIfNeeded();
        const band = await visibleBand(page, '[data-testid="work-history"]');
        const y = (band.top + band.bottom) / 2;
        const middle = band.left + band.width / 2;
        const reach = band.width * 0.3 * direction;
        const useTouch = random.chance();
        await drag(page, useTouch, { x: middle + reach, y }, { x: middle - reach, y });
        expected.carouselPage = Math.min(
          Math.max(expected.carouselPage + direction, 0),
          carouselPages - 1,
        );
        return `swipe the work history ${direction > 0 ? 'forward' : 'back'} by ${useTouch ? 'touch' : 'mouse'}`;
      },
    });
    const tapCard: Action = {
      kind: 'tap a card',
      run: async () => {
        // A card without an address is a picture, not a button: the menu button is the only one.
        const buttons = page.getByRole('button');
        const buttonNames = await buttons.evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('aria-label')),
        );
        expect(buttonNames, 'the buttons of the screen').toEqual([menuButton]);
        const cards = page.locator('[role="img"][aria-label]');
        const names = await cards.evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('aria-label')),
        );
        expect(names, 'the cards of the screen').toHaveLength(current().cards);
        const pick = random.below(names.length);
        await cards.nth(pick).tap();
        expected.tapLogs += 1;
        return `tap the card "${names[pick]}"`;
      },
    };

    function choices(): Action[] {
      if (expected.drawerOpen) {
        const scrim: Action = {
          kind: 'tap the scrim',
          run: async () => {
            const overlay = page.getByRole('button', { name: scrimButton });
            const area = await box(overlay);
            const y = Math.round(area.height * (0.1 + random.below(80) / 100));
            await overlay.tap({ position: { x: area.width - 12, y } });
            expected.drawerOpen = false;
            return `tap the scrim at height ${y}`;
          },
        };
        return [...contentScreens.map(tapEntry), scrim, turn];
      }
      const menu: Action = {
        kind: 'tap the menu button',
        run: async () => {
          await page.getByRole('button', { name: menuButton }).tap();
          expected.drawerOpen = true;
          return 'tap the menu button';
        },
      };
      const own: Action[] = [];
      if (current().cards > 0) own.push(tapCard);
      if (current().route === '/profile') own.push(swipe(1), swipe(-1));
      return [menu, ...own, scroll(1), scroll(-1), turn];
    }

    const history: string[] = [];
    const tally = new Map<string, number>();
    async function step(action: Action) {
      history.push(`${action.kind} (${orientation})`);
      try {
        history[history.length - 1] = `${await action.run()} (${orientation})`;
        await settle(page, logs, expected, faults);
      } catch (error) {
        await page
          .screenshot({ path: testInfo.outputPath('walk-failure.png') })
          .catch(() => undefined);
        const recent = history
          .slice(-10)
          .map(
            (name, at) => `  ${history.length - Math.min(history.length, 10) + at + 1}. ${name}`,
          );
        throw new Error(
          `The walk with seed ${seed} failed at action ${history.length}: ${(error as Error).message}\n` +
            `The last actions:\n${recent.join('\n')}\nReplay with WALK_SEED=${seed}`,
        );
      }
      tally.set(action.kind, (tally.get(action.kind) ?? 0) + 1);
    }

    await openApp(page);
    await settle(page, logs, expected, faults);
    await step({
      kind: 'tap "Comencemos"',
      run: async () => {
        await page.getByRole('button', { name: words['welcome.start'] }).tap();
        expected.screen = screenAt('/profile');
        return 'tap "Comencemos"';
      },
    });
    while (history.length < actionCount) {
      const options = choices();
      await step(options[random.below(options.length)]);
    }

    console.log(
      `Walked ${actionCount} actions (seed ${seed}), ${expected.tapLogs} card taps logged:\n` +
        [...tally].map(([kind, count]) => `  ${count} × ${kind}`).join('\n'),
    );
  }
});
