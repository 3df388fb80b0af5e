// Loads the app's code into a page that is already drawn and working: its links, menu and rows
// are the browser's own. The code waits until the page has loaded (its pictures and fonts in), so
// it never shares the network with what the page shows first. Then the page also asks the browser
// to load ahead the pages a visitor is likely to open next. Loaded as a file of its own: the
// page's policy runs no inline script.
const loader = document.currentScript;
const { app, later, next, nextPicture } = loader.dataset;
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

/** The file of a picture's "file 1x, file 2x" list that suits this screen's density. */
const forThisScreen = (files) => {
  const listed = files.split(', ').map((entry) => entry.split(' '));
  return (listed.find(([, scale]) => parseFloat(scale) >= devicePixelRatio) ?? listed.at(-1))[0];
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
    if (nextPicture) add('link', { rel: 'prefetch', href: forThisScreen(nextPicture) });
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
