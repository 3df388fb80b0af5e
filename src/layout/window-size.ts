import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/**
 * The window the web pages are drawn for at build time: a phone's. A page's first render in the
 * browser takes it too, so that it matches the drawn markup at any width; the real window follows
 * in the render after. Whatever must be right before then comes from the stylesheet's media
 * queries (size-class-style).
 */
export const drawnWindow: ScaledSize = { width: 360, height: 800, scale: 1, fontScale: 1 };

const subscribe = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};
const sameWindow = (one: ScaledSize, other: ScaledSize) =>
  one.width === other.width &&
  one.height === other.height &&
  one.scale === other.scale &&
  one.fontScale === other.fontScale;

// The window as the last render saw it, kept while the real one measures the same. A page taken
// over in the window it was drawn for then has nothing to render again; a new window object would
// render everything that reads it once more, all in one task, right after the takeover.
let seen = drawnWindow;
const windowNow = () => {
  const now = Dimensions.get('window');
  if (!sameWindow(now, seen)) seen = now;
  return seen;
};
const drawn = () => drawnWindow;

/** The app's window, which follows a resize, a turn and a split screen. */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, windowNow, drawn);
}
