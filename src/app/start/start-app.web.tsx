import { startTransition, type ComponentType } from 'react';
import type { StartOptions } from './start-app';
import { whenIdle } from './when-idle';

// The renderer is the largest part of the app's code. It comes in a file of its own, which the
// page loads beside the main script, so that the browser takes in each in a task of its own.
const loadRenderer = () => import('react-dom/client');

/**
 * Starts the app in the page. A page rendered at build time already works without it, so the
 * app takes it over once the browser is idle, and in slices that leave the browser free to draw
 * and answer between them; a press meanwhile hurries the part it lands on. The page's nodes stay
 * (hydrated), with their scroll positions and the keyboard's focus, and nothing is drawn twice.
 * Unless `takeOver` is false (the app cannot draw the page's screen), and a page without markup,
 * is drawn from nothing; so is a page drawn in another language than `language` (the main
 * language's page, which a host or the service worker gives for an address it has no page for).
 * A renderer that fails to arrive leaves the page working as it was drawn, and is asked for again
 * once the browser is back online.
 */
export function startApp(App: ComponentType, { takeOver = true, language }: StartOptions = {}) {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no element with the id "root" to start the app in.');
  const page = document.documentElement;
  const drawnInAnother = language !== undefined && page.lang !== language;
  const start = ({ createRoot, hydrateRoot }: Awaited<ReturnType<typeof loadRenderer>>) => {
    if (!takeOver || drawnInAnother || !root.hasChildNodes()) {
      if (drawnInAnother) page.lang = language;
      createRoot(root).render(<App />);
      return;
    }
    whenIdle(() =>
      startTransition(() => {
        hydrateRoot(root, <App />, {
          // React then draws the part again on its own; the browser tests fail on this message.
          onRecoverableError: (error) =>
            console.error('The page could not be taken over as drawn:', error),
        });
      }),
    );
  };
  const load = () =>
    loadRenderer().then(start, () => window.addEventListener('online', load, { once: true }));
  load();
}
