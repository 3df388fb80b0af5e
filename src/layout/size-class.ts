import { useWindowSize } from './window-size';

/**
 * How much room the window gives the app, after Material's window size classes: `compact` is a
 * phone's, `medium` a tablet upright or a narrow window, `expanded` a tablet turned, a desktop.
 */
export type SizeClass = 'compact' | 'medium' | 'expanded';

/** The widths each class starts at. */
export const sizeClassWidths = { medium: 600, expanded: 840 } as const;
/**
 * A window lower than this is a phone turned sideways (or a window as short as one): it keeps the
 * phone's layout, however wide it is.
 */
export const phoneHeight = 480;

/** The class of a window of this size, in logical pixels. */
export function sizeClassOf({ width, height }: { width: number; height: number }): SizeClass {
  if (width < sizeClassWidths.medium || height < phoneHeight) return 'compact';
  return width < sizeClassWidths.expanded ? 'medium' : 'expanded';
}

/**
 * The media query that holds in a window of `sizeClass` or a larger one, for the web's
 * stylesheets: the same bounds as `sizeClassOf`.
 */
export function mediaFrom(sizeClass: Exclude<SizeClass, 'compact'>): string {
  return `(min-width: ${sizeClassWidths[sizeClass]}px) and (min-height: ${phoneHeight}px)`;
}

/** The size class of the app's window; it follows a resize, a turn and a split screen. */
export function useSizeClass(): SizeClass {
  return sizeClassOf(useWindowSize());
}
