// Hands the page to the service worker that the build made, so the app opens offline after the
// first visit. Loaded as a file of its own: the page's policy runs no inline script.
//
// A new version of the app, once deployed, installs beside the running one and waits, so no open
// page loses the bundles it was built with. This script then offers it to the app (see
// src/app/notices/waiting-update.ts); when it is taken, every page of the app reloads into it.
const worker = new URL('sw.js', document.currentScript.src);

if ('serviceWorker' in navigator) {
  const { serviceWorker } = navigator;
  // The first visit's worker also takes the page over; that changes nothing the page shows.
  const drawnByAWorker = serviceWorker.controller !== null;
  let switching = false;
  let reloading = false;
  serviceWorker.addEventListener('controllerchange', () => {
    if (reloading || !(drawnByAWorker || switching)) return;
    reloading = true;
    window.location.reload();
  });

  const offer = (waiting) => {
    window.kestovaUpdate = {
      apply: () => {
        switching = true;
        waiting.postMessage({ type: 'SKIP_WAITING' });
      },
    };
    window.dispatchEvent(new Event('kestova-update-waiting'));
  };
  // Only a worker that arrives while an older one runs the page is a new version.
  const offerOnceInstalled = (installing) => {
    installing.addEventListener('statechange', () => {
      if (installing.state === 'installed' && serviceWorker.controller) offer(installing);
    });
  };

  const register = () =>
    serviceWorker.register(worker).then(
      (registration) => {
        // A browser that keeps workers out (an automated one, say) may answer with nothing.
        if (!registration) return;
        if (registration.waiting && serviceWorker.controller) offer(registration.waiting);
        if (registration.installing) offerOnceInstalled(registration.installing);
        registration.addEventListener('updatefound', () => {
          if (registration.installing) offerOnceInstalled(registration.installing);
        });
      },
      // Without the worker the app still runs online, so a refused registration costs only offline use.
      () => undefined,
    );
  // A page loaded ahead registers once it is shown, as a page opened then would: an update found
  // meanwhile is offered to the app that runs it.
  window.addEventListener('load', () => {
    if (document.prerendering)
      document.addEventListener('prerenderingchange', register, { once: true });
    else register();
  });
}
