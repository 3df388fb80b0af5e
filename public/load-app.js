// Loads the app's code into a page that is already drawn and working: its links, menu and rows
// are the browser's own. The code waits until the page has loaded (its pictures and fonts in), so
// it never shares the network with what the page shows first. Loaded as a file of its own: the
// page's policy runs no inline script.
const { app, later } = document.currentScript.dataset;

const load = () => {
  const script = document.createElement('script');
  script.src = app;
  document.head.append(script);
  // What the main script asks for next comes alongside: the renderer, and the code of the top bar,
  // the side menu and the content screens.
  for (const href of later ? later.split(' ') : []) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    document.head.append(link);
  }
};

if (document.readyState === 'complete') load();
else window.addEventListener('load', load, { once: true });
