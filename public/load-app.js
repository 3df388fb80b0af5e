// Loads the app's code into a page that is already drawn and working: its links, menu and rows
// are the browser's own. The code waits until the page has loaded (its pictures and fonts in), so
// it never shares the network with what the page shows first. Then the page also asks the browser
// to load ahead the pages a visitor is likely to open next. Loaded as a file of its own: the
// page's policy runs no inline script.
const loader = document.currentScript;
const { app, later, next, nextPicture, nextPictureSizes } = loader.dataset;
// The loader sits at the site's root, so every page of the site is an address under its folder.
const site = new URL('.', loader.src).pathname;

const add = (tag, properties) => {
  const element = Object.assign(document.createElement(tag), properties);
  document.head.append(element);
};

const loadCode = () => {
  add('script', { src: app });
  // What the main script asks for next comes alongside: the renderer, and the code of the top bar,
  // the side menu and the content screens.
  for (const href of later ? later.split(' ') : [])
    add('link', { rel: 'preload', as: 'script', href });
};

// The app's own pages are the site's addresses without a file extension; a download is a file.
const ownPages = {
  and: [
    { href_matches: `${site}*` },
    { not: { href_matches: `${site}*.*` } },
    { not: { selector_matches: '[download]' } },
  ],
};

/** The width in pixels of a CSS length (an image's sizes) in this window. */
const widthOf = (length) => {
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;width:${length}`;
  document.body.append(probe);
  const { width } = probe.getBoundingClientRect();
  probe.remove();
  return width;
};

/**
 * The file of a picture's list, by density ("file 1x, file 2x") or by width ("file 360w, …",
 * drawn as wide as `sizes`), that suits this screen: the least that is dense enough.
 */
const forThisScreen = (files, sizes = '100vw') => {
  const listed = files.split(', ').map((entry) => entry.split(' '));
  const drawn = listed.some(([, descriptor]) => descriptor.endsWith('w')) ? widthOf(sizes) : 1;
  const density = ([, descriptor]) =>
    descriptor.endsWith('w') ? parseFloat(descriptor) / drawn : parseFloat(descriptor);
  return (listed.find((entry) => density(entry) >= devicePixelRatio) ?? listed.at(-1))[0];
};

const loadAhead = () => {
  if (HTMLScriptElement.supports?.('speculationrules')) {
    const rules = {
      prerender: [
        // The page the way in leads to, at once; the menu's entries and any other link to a page
        // of the app when the visitor is about to follow it (a hover, or the press beginning).
        ...(next ? [{ urls: [next], eagerness: 'immediate' }] : []),
        { where: ownPages, eagerness: 'moderate' },
      ],
    };
    add('script', { type: 'speculationrules', textContent: JSON.stringify(rules) });
  } else if (next) {
    // Without the rules, the next page and its main picture at least come from the cache.
    add('link', { rel: 'prefetch', href: next });
    if (nextPicture) {
      add('link', { rel: 'prefetch', href: forThisScreen(nextPicture, nextPictureSizes) });
    }
  }
};

// A page loaded ahead waits until it is shown: its app would take the page over, and its
// loading ahead begin, for a visitor who may never come to it.
const whenShown = (run) => {
  if (document.prerendering) document.addEventListener('prerenderingchange', run, { once: true });
  else run();
};
// A page the service worker serves has every page and picture of the site in its cache already:
// nothing is loaded ahead there, and the worker's own update goes on undisturbed.
const start = () =>
  whenShown(() => {
    if (!navigator.serviceWorker?.controller) loadAhead();
    loadCode();
  });

if (document.readyState === 'complete') start();
else window.addEventListener('load', start, { once: true });
