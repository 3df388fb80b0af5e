import type { ComponentType } from 'react';
import 'expo';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { StartOptions } from './start-app';

/**
 * Starts the app in the page. A page rendered at build time is taken over as it is (hydrated):
 * its nodes stay, with their scroll positions and the keyboard's focus, and nothing is drawn
 * twice. Unless `takeOver` is false (the app cannot draw the page's screen), and a page without
 * markup, is drawn from nothing.
 */
export function startApp(App: ComponentType, { takeOver = true }: StartOptions = {}) {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no element with the id "root" to start the app in.');
  if (takeOver && root.hasChildNodes()) {
    hydrateRoot(root, <App />, {
      // React then draws the part again on its own; the browser tests fail on this message.
      onRecoverableError: (error) =>
        console.error('The page could not be taken over as drawn:', error),
    });
  } else {
    createRoot(root).render(<App />);
  }
}
