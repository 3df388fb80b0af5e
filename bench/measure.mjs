// One benchmark run of one build: every figure, each measured in its own fresh browser context.
import { box, nextFrame, openMenu, swipe } from '../e2e/page-helpers.mjs';
import {
  installPageTools,
  recordMotion,
  watchColdStart,
  watchSecondScreen,
  watchSettledPress,
} from './page-tools.mjs';
import { firstVisitKey, motionGaps, na, percentile, ratio, shiftKey } from './stats.mjs';

/** The phone and network the figures are measured on. */
export const conditions = {
  viewport: { width: 360, height: 800 },
  deviceScaleFactor: 1,
  cpuSlowdown: 4,
  network: { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
};

const phone = {
  viewport: conditions.viewport,
  deviceScaleFactor: conditions.deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
};

// How long a screen may take before its figure is given up as n/a, under the slow network.
const screenTimeoutMs = 90_000;
// A motion is over when the watched element has kept still for this many frames.
const stillFrames = 10;

const firstLine = (error) => String(error?.message ?? error).split('\n')[0];

async function openPage(context, faults, { slowNetwork, cpuSlowdown }) {
  const page = await context.newPage();
  page.on('pageerror', (error) => faults.push(`page error: ${firstLine(error)}`));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console error: ${message.text()}`);
  });
  const cdp = await context.newCDPSession(page);
  const traffic = await watchTraffic(cdp, slowNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(installPageTools);
  return { page, cdp, traffic };
}

const isScript = (response) => /javascript|ecmascript/.test(response.mimeType ?? '');

/**
 * Counts what the network delivers to the page and to the workers it starts (the service worker's
 * precaching included), to sum it up to a moment of the page's clock later. Each worker is held at
 * its start until its network is watched and, under `slowNetwork`, slowed like the page's (the
 * protocol slows each separately: they do not share the page's bandwidth).
 */
async function watchTraffic(cdp, slowNetwork) {
  const scripts = new Set();
  const ahead = new Set();
  const documents = new Set();
  const finished = [];
  const pending = new Set();
  let wallMinusMonotonic;
  // The browser marks what it loads ahead of a visitor's press (`Sec-Purpose: prefetch…`).
  const noteAhead = (requestId, headers = {}) => {
    if (Object.keys(headers).some((name) => name.toLowerCase() === 'sec-purpose'))
      ahead.add(requestId);
  };
  const note = (method, event) => {
    if (method === 'Network.requestWillBeSent') {
      wallMinusMonotonic ??= event.wallTime - event.timestamp;
      pending.add(event.requestId);
      noteAhead(event.requestId, event.request.headers);
      if (event.type === 'Document') documents.add(event.requestId);
    }
    if (method === 'Network.requestWillBeSentExtraInfo') noteAhead(event.requestId, event.headers);
    if (method === 'Network.responseReceived' && isScript(event.response))
      scripts.add(event.requestId);
    if (method === 'Network.loadingFinished') finished.push(event);
    if (method === 'Network.loadingFinished' || method === 'Network.loadingFailed')
      pending.delete(event.requestId);
  };
  for (const method of [
    'Network.requestWillBeSent',
    'Network.requestWillBeSentExtraInfo',
    'Network.responseReceived',
    'Network.loadingFinished',
    'Network.loadingFailed',
  ]) {
    cdp.on(method, (event) => note(method, event));
  }
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const { method, params } = JSON.parse(message);
    if (method) note(method, params);
  });
  cdp.on('Target.attachedToTarget', ({ sessionId }) => {
    let id = 0;
    const send = (method, params = {}) =>
      cdp.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: (id += 1), method, params }),
      });
    // A worker may be gone again (its page closed) before it is set up; then nothing is lost.
    (async () => {
      await send('Network.enable');
      if (slowNetwork) await send('Network.emulateNetworkConditions', conditions.network);
      await send('Runtime.runIfWaitingForDebugger');
    })().catch(() => undefined);
  });
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
  await cdp.send('Network.enable');
  if (slowNetwork) await cdp.send('Network.emulateNetworkConditions', conditions.network);
  return {
    /** Bytes as sent (compressed, headers included) of the loads finished by `epochMs`. */
    until(epochMs) {
      const done = finished.filter(
        (event) => (event.timestamp + wallMinusMonotonic) * 1000 <= epochMs,
      );
      const sum = (events) => events.reduce((total, event) => total + event.encodedDataLength, 0);
      const among = (ids) => sum(done.filter((event) => ids.has(event.requestId)));
      return {
        total: sum(done),
        js: among(scripts),
        ahead: among(ahead),
        documents: among(documents),
      };
    },
    /** How many requests are still on their way. */
    pending: () => pending.size,
  };
}

/**
 * The page's marks (see `watchColdStart`) once `mark` is set, with the clock they are on, or
 * undefined after `screenTimeoutMs`. Asked again while a press loads another page.
 */
async function marksOnceSet(page, mark) {
  const giveUpAt = Date.now() + screenTimeoutMs;
  while (Date.now() < giveUpAt) {
    const found = await page
      .evaluate((wanted) => {
        const marks = window.benchMarks;
        return marks?.[wanted] === undefined ? null : { marks, origin: window.benchOrigin };
      }, mark)
      .catch(() => null);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return undefined;
}

/**
 * A cold start in a fresh context (empty but enabled cache) under the slow network and CPU:
 * the page's own marks (see `watchColdStart`) once the mark `waitFor` is set, and the traffic up
 * to the mark `bytesAt`.
 */
async function coldStart(browser, url, probe, { waitFor, bytesAt = waitFor }, faults) {
  const context = await browser.newContext(phone);
  try {
    const { page, traffic } = await openPage(context, faults, {
      slowNetwork: true,
      cpuSlowdown: conditions.cpuSlowdown,
    });
    await page.addInitScript(watchColdStart, probe);
    await page.goto(url, { waitUntil: 'commit' });
    const found = await marksOnceSet(page, waitFor);
    if (!found) return { failed: `not reached within ${screenTimeoutMs / 1000} s` };
    const bytes = traffic.until(found.origin + found.marks[bytesAt]);
    // The work after the first paint goes on past the marks: the page is read again once it has
    // loaded and its main thread has been quiet for a while.
    return { marks: (await mainThreadQuiet(page)) ?? found.marks, bytes };
  } finally {
    await context.close();
  }
}

/**
 * The page's marks once it has loaded (its scripts, and what it preloads, in) and its main
 * thread has run no long task for `quietMs`, or undefined when that never comes within
 * `screenTimeoutMs`.
 */
async function mainThreadQuiet(page, quietMs = 2_000) {
  const giveUpAt = Date.now() + screenTimeoutMs;
  while (Date.now() < giveUpAt) {
    const quiet = await page
      .evaluate((wanted) => {
        const now = performance.timeOrigin - window.benchOrigin + performance.now();
        const marks = window.benchMarks;
        const quiet = document.readyState === 'complete' && now - marks?.busyUntil >= wanted;
        return quiet ? marks : null;
      }, quietMs)
      .catch(() => null);
    if (quiet) return quiet;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return undefined;
}

/** Time from navigation to the ready screen, in a cold start. */
export async function measureStart(browser, url, target, faults = []) {
  const result = await coldStart(
    browser,
    url,
    { ready: target.ready },
    { waitFor: 'start' },
    faults,
  );
  return result.failed ? na(`screen ${result.failed}`) : result.marks.start;
}

/**
 * Time to the first handled press on the way in (the app) or to the start (a build without one),
 * the bytes transferred by then and, for the app, the times until the screen it leads to is drawn
 * and until the app answers a press on it.
 */
async function interactiveFigures(browser, url, target, faults) {
  const result = target.press
    ? await coldStart(
        browser,
        url,
        { press: target.press },
        { waitFor: target.press.working ? 'working' : 'shown', bytesAt: 'interactive' },
        faults,
      )
    : await coldStart(browser, url, { ready: target.ready }, { waitFor: 'start' }, faults);
  if (result.failed) {
    const reason = na(`press ${result.failed}`);
    return {
      interactive: reason,
      bytesTotal: reason,
      bytesJs: reason,
      presses: reason,
      ...(target.press && { profileShown: reason, profileWorking: reason }),
      ...(target.press && paintFigures({})),
    };
  }
  return {
    interactive: target.press ? result.marks.interactive : result.marks.start,
    bytesTotal: result.bytes.total,
    bytesJs: result.bytes.js,
    presses: target.press ? result.marks.presses : 0,
    ...(target.press && { profileShown: result.marks.shown, profileWorking: result.marks.working }),
    ...(target.press && paintFigures(result.marks, target)),
  };
}

/** The keys of the layout-shift figures, one per page of a cold start with a press. */
/**
 * From the marks of a cold start with a press: the main thread's blocking after the first paint,
 * how much later than the first paint the largest paint came, and each page's layout shift.
 */
function paintFigures(marks, target) {
  const measured = (value, what) => (Number.isFinite(value) ? value : na(`no ${what}`));
  const shiftOf = (path) => measured(marks.shifts?.[path], `page at ${path}`);
  return {
    blocking: measured(marks.blocking, 'long tasks'),
    largestPaintLag: measured(marks.largestPaint - marks.firstPaint, 'paint entries'),
    ...(target && {
      [shiftKey(target.ready.route)]: shiftOf(target.ready.route),
      [shiftKey(target.press.route)]: shiftOf(target.press.route),
    }),
  };
}

const untilRoute = (route) => (address) => address.pathname.endsWith(route);

/** Waits until every picture the page asked for has come (or failed) and two frames are drawn. */
async function imagesSettled(page) {
  await page.waitForFunction(
    () => [...document.images].every((image) => image.complete || image.loading === 'lazy'),
    undefined,
    {
      polling: 100,
      timeout: screenTimeoutMs,
    },
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Waits until the page has no request on its way and has asked for none for `quietMs`. */
async function networkQuiet(traffic, quietMs = 1_000) {
  let last = traffic.until(Infinity).total;
  let quietSince = Date.now();
  const giveUpAt = Date.now() + screenTimeoutMs;
  while (Date.now() - quietSince < quietMs) {
    if (Date.now() > giveUpAt) throw new Error('the network never went quiet');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = traffic.until(Infinity).total;
    if (now !== last || traffic.pending() > 0) quietSince = Date.now();
    last = now;
  }
}

/** The key of a screen's first-visit bytes figure. */
/**
 * The bytes (as sent) each screen loads on its first visit, in one walk through all of them: the
 * welcome screen, the press to the next screen, then the side menu's other entries in turn; each
 * screen's share ends once its pictures are in and the network is quiet. The service worker is
 * kept out, so its precaching of the whole build counts to no screen.
 */
async function firstVisitBytes(browser, url, target, faults) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const figures = {};
  const routes = [target.ready.route, ...target.drawerEntries.map((entry) => entry.route)];
  try {
    const { page, traffic } = await openPage(context, faults, {
      slowNetwork: false,
      cpuSlowdown: 1,
    });
    let before = 0;
    const settled = async (route) => {
      await imagesSettled(page);
      await networkQuiet(traffic);
      const now = traffic.until(Infinity).total;
      figures[firstVisitKey(route)] = now - before;
      before = now;
    };
    await page.goto(url, { timeout: screenTimeoutMs });
    const way = page.getByRole('button', { name: target.press.button, exact: true });
    await way.waitFor({ timeout: screenTimeoutMs });
    await settled(target.ready.route);
    await way.tap();
    await page.waitForURL(untilRoute(target.press.route), { timeout: screenTimeoutMs });
    await page.getByText(target.press.shown.text, { exact: true }).waitFor();
    await settled(target.press.route);
    for (const entry of target.drawerEntries.filter(({ route }) => route !== target.press.route)) {
      await openMenu(page);
      await page.getByRole('button', { name: entry.name, exact: true }).tap();
      await page.waitForURL(untilRoute(entry.route), { timeout: screenTimeoutMs });
      await settled(entry.route);
    }
    return figures;
  } catch (error) {
    const failed = na(`first visits: ${firstLine(error)}`);
    return Object.fromEntries(
      routes.map((route) => [firstVisitKey(route), figures[firstVisitKey(route)] ?? failed]),
    );
  } finally {
    await context.close();
  }
}

/** A page on the screen the press leads to, settled, or the reason it could not be reached. */
async function openInside(context, url, target, faults, settings) {
  const { page, cdp } = await openPage(context, faults, settings);
  try {
    await page.goto(url, { timeout: screenTimeoutMs });
    await page
      .getByRole('button', { name: target.press.button, exact: true })
      .tap({ timeout: screenTimeoutMs });
    await page.waitForURL(untilRoute(target.press.route), { timeout: screenTimeoutMs });
    await imagesSettled(page);
    return { page, cdp };
  } catch (error) {
    await page.close();
    return { failed: na(`${target.press.route} not reached: ${firstLine(error)}`) };
  }
}

/** Records frames while `act` runs; the p95 frame gap and how far the watched element moved. */
async function recordedMotion(page, probe, act) {
  await page.evaluate(recordMotion, { ...probe, stillFrames, timeoutMs: 5_000 });
  await act();
  await page.waitForFunction(() => window.benchMotion.done, undefined, {
    polling: 100,
    timeout: 30_000,
  });
  const { frames, inputAt } = await page.evaluate(() => window.benchMotion);
  const shown = frames.filter((frame) => frame.x !== null);
  const gaps = motionGaps(frames, inputAt);
  return {
    p95: gaps.length > 0 ? percentile(gaps, 0.95) : na('nothing moved after the input'),
    shift: shown.length > 0 ? shown.at(-1).x - shown[0].x : 0,
    appeared: frames.length > 0 && frames[0].x === null && shown.length > 0,
  };
}

/** Whether the locator's element shows up; screens loaded on demand may take a moment. */
async function showsUp(locator) {
  return locator.waitFor({ state: 'visible', timeout: 20_000 }).then(
    () => true,
    () => false,
  );
}

async function drawerMotion(page, target) {
  const menu = page.getByRole('button', { name: target.menuButton, exact: true });
  if (!(await showsUp(menu))) return na(`no "${target.menuButton}" button`);
  const [entry] = target.drawerEntries;
  const motion = await recordedMotion(page, { buttonName: entry.name }, () => menu.tap());
  if (motion.shift === 0 && !motion.appeared)
    return na(`the "${entry.name}" entry did not move into view`);
  return motion.p95;
}

// A swipe to the left, one move per frame as a finger moves, by touch or else by the mouse.
const carouselGestures = [
  { name: 'touch swipe', by: 'touch' },
  { name: 'mouse drag', by: 'mouse' },
];

/**
 * Frame gaps while the carousel moves one page, by a touch swipe or else a mouse drag; with the
 * gesture that moved it.
 */
async function carouselMotion(page, target) {
  const entry = page.getByText(target.carouselText, { exact: true }).first();
  if (!(await showsUp(entry))) return { figure: na(`no carousel entry "${target.carouselText}"`) };
  await entry.scrollIntoViewIfNeeded();
  await nextFrame(page);
  const shown = await box(entry).catch(() => null);
  if (!shown) return { figure: na(`the carousel entry "${target.carouselText}" is not drawn`) };
  const from = { x: shown.x + shown.width / 2, y: shown.y + shown.height / 2 };
  const to = { x: from.x - 0.6 * conditions.viewport.width, y: from.y };
  const element = await entry.elementHandle();
  for (const gesture of carouselGestures) {
    const motion = await recordedMotion(page, { element }, () =>
      swipe(page, from, to, { by: gesture.by, steps: 10, frameByFrame: true }),
    );
    if (Math.abs(motion.shift) >= 0.3 * conditions.viewport.width)
      return { figure: motion.p95, gesture: gesture.name };
  }
  return { figure: na('neither a swipe nor a drag moved it a page') };
}

/** The carousel and drawer motions on a freshly opened inner screen at one CPU slow-down. */
async function motionFigures(context, url, target, cpuSlowdown, faults) {
  const inside = await openInside(context, url, target, faults, {
    slowNetwork: false,
    cpuSlowdown,
  });
  if (inside.failed) return { carousel: { figure: inside.failed }, drawer: inside.failed };
  try {
    const carousel = await carouselMotion(inside.page, target).catch((error) => ({
      figure: na(firstLine(error)),
    }));
    const drawer = await drawerMotion(inside.page, target).catch((error) => na(firstLine(error)));
    return { carousel, drawer };
  } finally {
    await inside.page.close();
  }
}

async function heapAfterCollection(page, cdp) {
  await imagesSettled(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The JavaScript heap after `moves[0]` and after `moves[1]` side-menu moves (open the menu, tap
 * the next entry, round the entries in turn), each after a garbage collection.
 */
async function memoryFigures(context, url, target, moves, faults) {
  const inside = await openInside(context, url, target, faults, {
    slowNetwork: true,
    cpuSlowdown: conditions.cpuSlowdown,
  });
  if (inside.failed) return { heapEarly: inside.failed, heapLate: inside.failed };
  const { page, cdp } = inside;
  const heap = {};
  const menu = page.getByRole('button', { name: target.menuButton, exact: true });
  let move;
  try {
    if (!(await showsUp(menu))) {
      const missing = na(`no "${target.menuButton}" button`);
      return { heapEarly: missing, heapLate: missing };
    }
    for (move = 1; move <= Math.max(...moves); move += 1) {
      const entry = target.drawerEntries[move % target.drawerEntries.length];
      await openMenu(page);
      await page.getByRole('button', { name: entry.name, exact: true }).tap();
      await page.waitForURL(untilRoute(entry.route));
      if (moves.includes(move)) heap[move] = await heapAfterCollection(page, cdp);
    }
    return { heapEarly: heap[moves[0]], heapLate: heap[moves[1]] };
  } catch (error) {
    const failed = na(`move ${move} failed: ${firstLine(error)}`);
    return { heapEarly: heap[moves[0]] ?? failed, heapLate: failed };
  } finally {
    await page.close();
  }
}

/** The address of the screen at `route` ("/profile") in the build served at `url`. */
const addressOf = (url, route) => new URL(route.slice(1), url).href;

/** The marks of `watchSecondScreen` once the title has been shown, or undefined after the timeout. */
async function secondScreenShown(page) {
  const giveUpAt = Date.now() + screenTimeoutMs;
  while (Date.now() < giveUpAt) {
    const marks = await page
      .evaluate(() => (window.benchSecond?.shown === undefined ? null : window.benchSecond))
      .catch(() => null);
    if (marks) return marks;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return undefined;
}

/**
 * The move from the press's screen to the next entry of the side menu, under the slow network
 * and CPU, from the press on the entry until the new screen's title is drawn: in a cold start on
 * the press's screen, pressed before the app's code has come (`secondBeforeApp`, the press follows
 * the page's own link), and once the app has taken the page over (`secondAfterApp`).
 */
async function secondScreenFigures(browser, url, target, faults) {
  const entry = target.drawerEntries.find(({ route }) => route !== target.press.route);
  const probe = { menuButton: target.menuButton, entry, fontPrefix: target.press.shown.fontPrefix };
  const slowed = { slowNetwork: true, cpuSlowdown: conditions.cpuSlowdown };
  const from = addressOf(url, target.press.route);
  const move = async (afterApp) => {
    const context = await browser.newContext(phone);
    try {
      const { page, traffic } = await openPage(context, faults, slowed);
      if (afterApp) {
        await page.goto(from, { timeout: screenTimeoutMs });
        // Once the app runs the page and everything it loads is in.
        await appRunsButton(page, target.menuButton);
        await networkQuiet(traffic);
        await page.evaluate(watchSecondScreen, { ...probe, afterApp });
      } else {
        await page.addInitScript(watchSecondScreen, { ...probe, afterApp });
        await page.goto(from, { waitUntil: 'commit' });
      }
      const marks = await secondScreenShown(page);
      if (!marks) return na(`"${entry.name}" not shown within ${screenTimeoutMs / 1000} s`);
      if (marks.takenOver !== afterApp)
        return na(`the app had ${afterApp ? 'not ' : ''}taken the page over at the press`);
      return marks.shown - marks.pressed;
    } catch (error) {
      return na(`the move to "${entry.name}": ${firstLine(error)}`);
    } finally {
      await context.close();
    }
  };
  return { secondBeforeApp: await move(false), secondAfterApp: await move(true) };
}

/** Waits until the app's code runs the button named `name` on the page. */
async function appRunsButton(page, name) {
  await page.waitForFunction(
    (wanted) => {
      const button = window.benchTools.button(wanted);
      return button !== undefined && window.benchTools.takenOver(button);
    },
    name,
    { polling: 100, timeout: screenTimeoutMs },
  );
}

/**
 * The profile for a visitor who takes in the welcome screen before pressing the way in: in a
 * cold start under the slow network and CPU, the press comes once the app has taken the welcome
 * page over and everything the page loads, ahead too, is in; the figure runs from the press until
 * the profile is shown (its name, avatar and background, as for profile shown).
 */
async function settledPressFigure(browser, url, target, faults) {
  const context = await browser.newContext(phone);
  try {
    const slowed = { slowNetwork: true, cpuSlowdown: conditions.cpuSlowdown };
    const { page, traffic } = await openPage(context, faults, slowed);
    await page.goto(url, { timeout: screenTimeoutMs });
    await appRunsButton(page, target.press.button);
    await networkQuiet(traffic);
    const { button, route, shown } = target.press;
    await page.evaluate(watchSettledPress, { button, route, shown });
    await page.waitForFunction(() => window.benchSettledPress.shown !== undefined, undefined, {
      polling: 100,
      timeout: screenTimeoutMs,
    });
    const marks = await page.evaluate(() => window.benchSettledPress);
    if (!marks.takenOver) return na('the app had not taken the welcome page over at the press');
    return marks.shown - marks.pressed;
  } catch (error) {
    return na(`the settled press: ${firstLine(error)}`);
  } finally {
    await context.close();
  }
}

/**
 * The bytes the welcome screen has the browser load ahead for a visitor who never presses: what
 * the browser fetches marked as loaded ahead once the welcome page is in, and what the page its
 * way in leads to then loads besides its own document, with the welcome page's files in the
 * cache: its pictures, fonts and any script not in yet, as loading it ahead whole takes them in.
 * The service worker is kept out: its copy of the whole build is another figure's.
 */
async function aheadBytes(browser, url, target, faults) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  try {
    const settings = { slowNetwork: false, cpuSlowdown: 1 };
    const welcome = await openPage(context, faults, settings);
    await welcome.page.goto(url, { timeout: screenTimeoutMs });
    await welcome.page.waitForLoadState('load');
    await imagesSettled(welcome.page);
    await networkQuiet(welcome.traffic);
    const fetchedAhead = welcome.traffic.until(Infinity).ahead;
    const next = await openPage(context, faults, settings);
    await next.page.goto(addressOf(url, target.press.route), { timeout: screenTimeoutMs });
    await imagesSettled(next.page);
    await networkQuiet(next.traffic);
    const { total, documents } = next.traffic.until(Infinity);
    return fetchedAhead > 0 ? fetchedAhead + total - documents : na('nothing was loaded ahead');
  } catch (error) {
    return na(`loading ahead: ${firstLine(error)}`);
  } finally {
    await context.close();
  }
}

/**
 * Every figure of one run of one build served at `url`. `target` names what to look for: the
 * ready screen, the press that leads in, the menu button, the side-menu entries and a carousel
 * text; a build without a menu (the baseline) gets only the start figures. Also returns what
 * the pages logged as errors and the gestures that moved the carousel.
 */
export async function measureRun(browser, url, target, { moves = [20, 200] } = {}) {
  const faults = [];
  const gestures = [];
  const start = await measureStart(browser, url, target, faults);
  const figures = { start, ...(await interactiveFigures(browser, url, target, faults)) };
  if (target.menuButton) {
    const context = await browser.newContext(phone);
    try {
      const calm = await motionFigures(context, url, target, 1, faults);
      const slowed = await motionFigures(context, url, target, conditions.cpuSlowdown, faults);
      gestures.push(...[calm, slowed].map((motion) => motion.carousel.gesture).filter(Boolean));
      Object.assign(figures, {
        drawer1x: calm.drawer,
        carousel1x: calm.carousel.figure,
        drawer4x: slowed.drawer,
        carousel4x: slowed.carousel.figure,
        ...(await memoryFigures(context, url, target, moves, faults)),
        ...(await firstVisitBytes(browser, url, target, faults)),
        ...(await secondScreenFigures(browser, url, target, faults)),
        profileSettledPress: await settledPressFigure(browser, url, target, faults),
        bytesAhead: await aheadBytes(browser, url, target, faults),
      });
    } finally {
      await context.close();
    }
    figures.heapGrowth = ratio(figures.heapLate, figures.heapEarly);
  }
  return { figures, faults, gestures };
}
