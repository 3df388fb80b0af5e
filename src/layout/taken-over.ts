import { useSyncExternalStore } from 'react';

const unchanging = () => () => {};

/**
 * Whether the app runs the screen: false while a web page rendered at build time is rendered and
 * taken over (its first render in the browser must match the page), true from the render after,
 * and always on the phones. What the page does without scripts gives way to the app's own then.
 */
export function useTakenOver(): boolean {
  return useSyncExternalStore(
    unchanging,
    () => true,
    () => false,
  );
}
