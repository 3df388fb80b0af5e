// Scripts that run inside the measured page. Playwright hands each one to the page as source
// text, so none may use anything from outside its own body except what `installPageTools` puts
// on `window.benchTools`.

/** Puts the element finders and checks that the other page scripts share on `window.benchTools`. */
export function installPageTools() {
  if (window !== window.top || window.benchTools) return;
  const nameOf = (element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  const unquoted = (family) => family.replace(/["']/g, '').trim();
  const decodes = new Map();
  // Drawable once decoding has finished: a loaded picture is not yet one the screen can draw.
  const decodedOnce = (key, picture) => {
    if (!decodes.has(key)) {
      decodes.set(key, 'decoding');
      picture.decode().then(
        () => decodes.set(key, 'decoded'),
        () => decodes.delete(key),
      );
    }
    return decodes.get(key) === 'decoded';
  };
  window.benchTools = {
    /**
     * The first control whose accessible name is `name`: an element with the button role, a
     * button, or a link (a page rendered at build time carries the way in as its link until its
     * script makes it a button).
     */
    button: (name) =>
      [...document.querySelectorAll('[role="button"], button, a[href]')].find(
        (element) => nameOf(element) === name,
      ),
    /** The innermost element whose own text is `text`. */
    text(text, root = document.body) {
      if (!root) return undefined;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data.trim() === text) return node.parentElement ?? undefined;
      }
      return undefined;
    },
    /** The middle of an element, or undefined while it has no size. */
    middle(element) {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return undefined;
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },
    /** Whether a tap at the element's middle would land on it: shown, on screen and not covered. */
    hit(element) {
      const middle = window.benchTools.middle(element);
      const onScreen =
        middle && middle.x >= 0 && middle.y >= 0 && middle.x < innerWidth && middle.y < innerHeight;
      if (!onScreen) return false;
      const top = document.elementFromPoint(middle.x, middle.y);
      return (
        top !== null &&
        element.contains(top) &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    },
    /**
     * A press at the element's middle, as a finger's reaches the page: pointerdown, mousedown,
     * pointerup, mouseup and click on what lies there.
     */
    tap(element) {
      const { x, y } = window.benchTools.middle(element);
      const target = document.elementFromPoint(x, y);
      const init = {
        bubbles: true,
        cancelable: true,
        composed: true,
        clientX: x,
        clientY: y,
        button: 0,
        view: window,
      };
      const pointer = { ...init, pointerId: 1, pointerType: 'mouse', isPrimary: true };
      target.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
      target.dispatchEvent(new MouseEvent('mousedown', { ...init, buttons: 1 }));
      target.dispatchEvent(new PointerEvent('pointerup', pointer));
      target.dispatchEvent(new MouseEvent('mouseup', init));
      target.dispatchEvent(new MouseEvent('click', init));
    },
    /**
     * Whether the picture whose address holds `part` is decoded, as an image or as an element's
     * background; asked again each frame, it starts the decoding the first time.
     */
    pictureDecoded(part) {
      const image = [...document.images].find(
        (candidate) =>
          (candidate.currentSrc || candidate.src).includes(part) &&
          candidate.complete &&
          candidate.naturalWidth > 0,
      );
      if (image) return decodedOnce(image.currentSrc || image.src, image);
      const painted = document.querySelector(`[style*="${part}"]`);
      const url = painted && /url\(["']?([^"')]+)["']?\)/.exec(painted.style.backgroundImage)?.[1];
      if (!url) return false;
      const picture = new Image();
      picture.src = url;
      return decodedOnce(url, picture);
    },
    /**
     * Whether a screen is drawn: its text `text` shown in a loaded face of `fontPrefix`, and each
     * of its pictures `pictures` (parts of their addresses) decoded.
     */
    isShown({ text, fontPrefix, pictures }) {
      const tools = window.benchTools;
      const element = tools.text(text);
      return (
        element !== undefined &&
        tools.hit(element) &&
        tools.drawnIn(element, fontPrefix) &&
        pictures.every(tools.pictureDecoded)
      );
    },
    /** Whether the app's code runs the element: its renderer has taken the page's node over. */
    takenOver: (element) => Object.keys(element).some((key) => key.startsWith('__reactFiber')),
    /** Whether the element's text is drawn in a loaded face whose family starts with `prefix`. */
    drawnIn(element, prefix) {
      const family = unquoted(getComputedStyle(element).fontFamily.split(',')[0] ?? '');
      return (
        family.startsWith(prefix) &&
        [...document.fonts].some(
          (face) => unquoted(face.family) === family && face.status === 'loaded',
        )
      );
    },
  };
}

/**
 * Watches a cold start from the first moment of the page. Each animation frame it checks whether
 * the screen is ready (`ready`) and records `performance.now()` in `window.benchMarks.start` when
 * it first is. With `press`, it also presses the named button every frame from the moment a tap
 * would land on it and the page's largest paint has been reported (pointerdown, mousedown,
 * pointerup, mouseup and click at its middle) until one has set the browser loading
 * `press.route`, counts the presses and records in `benchMarks.interactive` the moment the
 * address first shows `press.route`. With `press.shown`, it then records in `benchMarks.shown` the
 * moment that screen is drawn: its text `shown.text` visible in a loaded face of
 * `shown.fontPrefix` and each of the pictures `shown.pictures` (parts of their addresses)
 * decoded. With `press.working`, it then presses the button `working.button` every frame and
 * records in `benchMarks.working` the moment the app has answered: the button `working.answer`
 * is there, or a popover it opened.
 *
 * A press may follow a link and load the page of the screen it leads to. The marks then carry on
 * in that page, on the clock of the first one (`window.benchOrigin`, its `performance.timeOrigin`),
 * and the new address counts as shown from the moment the page that holds it is there.
 */
export function watchColdStart({ ready, press }) {
  const tools = window.benchTools;
  if (window !== window.top || !tools) return;
  const key = 'benchColdStart';
  const before = JSON.parse(sessionStorage.getItem(key) ?? 'null');
  const origin = before?.origin ?? performance.timeOrigin;
  const clock = () => performance.timeOrigin - origin + performance.now();
  const marks = before?.marks ?? {
    start: undefined,
    interactive: undefined,
    shown: undefined,
    working: undefined,
    presses: 0,
    firstPaint: undefined,
    largestPaint: undefined,
    blocking: 0,
    busyUntil: 0,
    shifts: {},
  };
  const keep = () => sessionStorage.setItem(key, JSON.stringify({ origin, marks }));
  keep();
  // Inside this script, which the page receives as text alone.
  /**
   * Notes the browser's own performance entries of the page in `marks`, on the first page's clock
   * (`toClock`): the first page's first contentful paint (`firstPaint`) and its largest contentful
   * paint (`largestPaint`, the last candidate); the main thread's blocking after the first paint,
   * the sum of each long task's time past 50 ms (`blocking`), and when the last one ended
   * (`busyUntil`); and each page's layout shift not caused by an input (`shifts`, by path).
   */
  function watchPerformance(marks, firstPage, toClock, keep) {
    const observe = (type, note) => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) note(entry);
        keep();
      }).observe({ type, buffered: true });
    };
    const painted = () =>
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    if (firstPage) {
      observe('paint', (entry) => {
        if (entry.name === 'first-contentful-paint') marks.firstPaint = toClock(entry.startTime);
      });
      observe('largest-contentful-paint', (entry) => {
        marks.largestPaint = toClock(entry.startTime);
      });
    }
    observe('longtask', (entry) => {
      marks.busyUntil = Math.max(marks.busyUntil, toClock(entry.startTime + entry.duration));
      // On the pages after the first, all of it comes after the first page's first paint.
      if (!firstPage || entry.startTime >= painted()) {
        marks.blocking += Math.max(0, entry.duration - 50);
      }
    });
    const path = location.pathname;
    marks.shifts[path] ??= 0;
    observe('layout-shift', (entry) => {
      if (!entry.hadRecentInput) marks.shifts[path] += entry.value;
    });
  }
  watchPerformance(marks, before === null, (time) => performance.timeOrigin - origin + time, keep);
  window.benchMarks = marks;
  window.benchOrigin = origin;
  const isReady = () => {
    if (ready.text !== undefined) {
      const element = tools.text(ready.text);
      return element !== undefined && tools.hit(element);
    }
    const button = tools.button(ready.button);
    if (!button || !tools.hit(button)) return false;
    const label = tools.text(ready.button, button) ?? button;
    return tools.drawnIn(label, ready.fontPrefix) && tools.pictureDecoded(ready.picture);
  };

  const reached = (address = location.href) => new URL(address).pathname.endsWith(press.route);
  const noteRoute = () => {
    if (marks.interactive === undefined && reached()) marks.interactive = clock();
  };
  // A press that has set the browser loading the next page is not repeated: a visitor taps once
  // and waits, and a second press on a link would start its load over.
  let loading = false;
  if (press) {
    for (const method of ['pushState', 'replaceState']) {
      const original = history[method].bind(history);
      history[method] = (...args) => {
        original(...args);
        noteRoute();
      };
    }
    window.navigation?.addEventListener('navigate', (event) => {
      if (reached(event.destination.url)) loading = true;
    });
  }
  const { tap } = tools;

  // Gives up after two minutes so that a screen that never comes does not leave a loop behind.
  const giveUpAt = clock() + 120_000;
  if (press) noteRoute();
  const frame = () => {
    const now = clock();
    if (ready && marks.start === undefined && isReady()) marks.start = now;
    if (press) {
      noteRoute();
      const button = marks.interactive === undefined ? tools.button(press.button) : undefined;
      // A visitor taps what the screen has shown: the first tap waits for the page's first
      // contentful paint to be reported, as the browser stops naming the largest paint at the
      // first input, and a loaded machine may run a frame's callbacks before it paints.
      if (button && !loading && tools.hit(button) && marks.largestPaint !== undefined) {
        tap(button);
        marks.presses += 1;
      }
      if (press.shown && marks.interactive !== undefined && marks.shown === undefined) {
        if (tools.isShown(press.shown)) marks.shown = now;
      }
      if (press.working && marks.shown !== undefined && marks.working === undefined) {
        const next = tools.button(press.working.button);
        // The menu answers as the app's drawer (its scrim is there) or, before the app runs, as
        // the page's own popover, open.
        const answered =
          tools.button(press.working.answer) || document.querySelector(':popover-open');
        if (answered) marks.working = now;
        else if (next && tools.hit(next)) tap(next);
      }
    }
    keep();
    const done =
      (!ready || marks.start !== undefined) &&
      (!press || marks.interactive !== undefined) &&
      (!press?.shown || marks.shown !== undefined) &&
      (!press?.working || marks.working !== undefined);
    if (!done && now < giveUpAt) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Watches a move from the side menu to the screen `entry.route`. Every animation frame it opens
 * the menu by its button `menuButton` (again if it has not opened some frames later) and,
 * as soon as a tap would land on the entry named `entry.name`, presses it and records the moment
 * in `window.benchSecond.pressed`, with whether the app's code had taken the page over by then
 * (`takenOver`). Then, on this page or on the one the press loads, it records in `shown` the
 * moment the screen's title (a level-1 heading named `entry.name`) is drawn in a loaded face of
 * `fontPrefix`. With `afterApp`, it presses nothing until the app runs the menu button. The marks
 * are epoch times, kept across the page load in the session's storage.
 */
export function watchSecondScreen({ menuButton, entry, fontPrefix, afterApp }) {
  const tools = window.benchTools;
  if (window !== window.top || !tools) return;
  const key = 'benchSecondScreen';
  const marks = JSON.parse(sessionStorage.getItem(key) ?? 'null') ?? {
    pressed: undefined,
    shown: undefined,
    takenOver: undefined,
  };
  window.benchSecond = marks;
  const now = () => performance.timeOrigin + performance.now();
  // A menu that has not opened this many frames after its press is pressed again: a press during
  // the takeover may go to the page's own menu just before the app's replaces it.
  const framesToOpen = 60;
  let frames = 0;
  let menuTappedAt = -Infinity;
  const titleShown = () =>
    location.pathname.endsWith(entry.route) &&
    [...document.querySelectorAll('[role="heading"][aria-level="1"]')].some(
      (heading) =>
        heading.textContent.trim() === entry.name &&
        tools.hit(heading) &&
        tools.drawnIn(heading, fontPrefix),
    );
  // Gives up after two minutes so that a screen that never comes does not leave a loop behind.
  const giveUpAt = now() + 120_000;
  const frame = () => {
    frames += 1;
    const menu = tools.button(menuButton);
    const appRuns = menu !== undefined && tools.takenOver(menu);
    if (marks.pressed === undefined && (appRuns || !afterApp)) {
      const link = tools.button(entry.name);
      if (link && tools.hit(link)) {
        marks.pressed = now();
        marks.takenOver = tools.takenOver(link);
        tools.tap(link);
      } else if (menu && tools.hit(menu) && frames - menuTappedAt > framesToOpen) {
        menuTappedAt = frames;
        tools.tap(menu);
      }
    } else if (marks.pressed !== undefined && marks.shown === undefined && titleShown()) {
      marks.shown = now();
    }
    sessionStorage.setItem(key, JSON.stringify(marks));
    if (marks.shown === undefined && now() < giveUpAt) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * A press on a screen already drawn and settled: presses the button `button` every frame until
 * the address shows `route`, then records in `window.benchSettledPress` the moment of the first
 * press (`pressed`), whether the app's code ran the button then (`takenOver`), and the moment the
 * screen it leads to is drawn (`shown`, see `benchTools.isShown`). The marks are page times.
 */
export function watchSettledPress({ button, route, shown }) {
  const tools = window.benchTools;
  const marks = { pressed: undefined, takenOver: undefined, shown: undefined };
  window.benchSettledPress = marks;
  // Gives up after two minutes so that a screen that never comes does not leave a loop behind.
  const giveUpAt = performance.now() + 120_000;
  const frame = () => {
    const now = performance.now();
    if (!location.pathname.endsWith(route)) {
      const way = tools.button(button);
      if (way && tools.hit(way)) {
        if (marks.pressed === undefined) {
          marks.pressed = now;
          marks.takenOver = tools.takenOver(way);
        }
        tools.tap(way);
      }
    } else if (marks.pressed !== undefined && tools.isShown(shown)) {
      marks.shown = now;
    }
    if (marks.shown === undefined && now < giveUpAt) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Records every animation frame's time and the left edge of `element` (or of the button named
 * `buttonName`, looked up each frame) until the element has moved and then kept still for
 * `stillFrames` frames, or until `timeoutMs` have passed since the input. Results land in
 * `window.benchMotion`; the first pointer or touch event after the start is taken as the input
 * that asked for the motion.
 */
export function recordMotion({ element, buttonName, stillFrames, timeoutMs }) {
  const tools = window.benchTools;
  const edge = () => {
    const box = (element ?? tools.button(buttonName))?.getBoundingClientRect();
    return box && box.width > 0 ? box.left : null;
  };
  const motion = { frames: [], inputAt: undefined, releasedAt: undefined, done: false };
  window.benchMotion = motion;
  const noteInput = (event) => {
    motion.inputAt ??= event.timeStamp;
    motion.releasedAt = undefined;
  };
  const noteRelease = (event) => {
    motion.releasedAt = event.timeStamp;
  };
  // The motion is over once it has kept still after the finger or the button let go: on a busy
  // machine a gesture's own moves may come more than a few frames apart.
  const listeners = [
    ...['pointerdown', 'touchstart', 'mousedown'].map((kind) => [kind, noteInput]),
    ...['pointerup', 'touchend', 'mouseup'].map((kind) => [kind, noteRelease]),
  ];
  for (const [kind, listener] of listeners)
    window.addEventListener(kind, listener, { capture: true, passive: true });
  const started = performance.now();
  let still = 0;
  let moved = false;
  const frame = (time) => {
    const x = edge();
    const last = motion.frames.at(-1);
    if (last && last.x !== x && motion.inputAt !== undefined) {
      moved = true;
      still = 0;
    } else if (moved && motion.releasedAt !== undefined) {
      still += 1;
    }
    motion.frames.push({ time, x });
    if (
      (moved && still >= stillFrames) ||
      performance.now() - (motion.releasedAt ?? motion.inputAt ?? started) > timeoutMs
    ) {
      motion.done = true;
      for (const [kind, listener] of listeners)
        window.removeEventListener(kind, listener, { capture: true });
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
