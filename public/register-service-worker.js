// Hands the page to the service worker that the build made, so the app opens offline after the
// first visit. Loaded as a file of its own: the page's policy runs no inline script.
const worker = new URL('sw.js', document.currentScript.src);

if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    // Without the worker the app still runs online, so a refused registration costs only offline use.
    navigator.serviceWorker.register(worker).catch(() => undefined);
  });
}
