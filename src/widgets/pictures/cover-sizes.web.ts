// The browser's choice of a picture's file by the width it is drawn at: a picture offered by its
// files' widths takes, from the first paint, the one file its window needs.
import { mediaFrom, type SizeClass } from '@/layout/size-class';
import type { AssetPath } from './assets';
import type { CoverBox, WindowBox } from './cover-sizes';
import { pictureAspect, widestDrawing } from './picture-aspect';

/** The window's box a picture covering `box` is drawn in. */
const windowBoxOf = (path: AssetPath, { windowHigh }: CoverBox): WindowBox => ({
  widest: widestDrawing(path),
  heightShare: windowHigh ? 1 : undefined,
});

/** The widest a picture covering `box` is drawn, as an image's `sizes`. */
export function coverSizes(path: AssetPath, box: CoverBox): string {
  return coverLength(pictureAspect(path), windowBoxOf(path, box));
}

// A hundredth of a pixel, or of a window's width or height, is below anything a file's choice
// turns on.
const hundredths = (value: number) => Number(value.toFixed(2));

/**
 * The widest a picture of `aspect` (its width over its height) covering `box` is drawn, as a CSS
 * length: a box high for its width draws the picture wider than the box, by its height.
 */
export function coverLength(
  aspect: number,
  { share = 1, inset = 0, widest, heightShare }: WindowBox,
): string {
  const across =
    `${hundredths(100 * share)}vw` + (inset === 0 ? '' : ` - ${hundredths(share * inset)}px`);
  const bounded = widest === undefined ? across : `min(${across}, ${hundredths(widest)}px)`;
  const drawn =
    heightShare === undefined
      ? bounded
      : `max(${bounded}, ${hundredths(100 * heightShare * aspect)}vh)`;
  // A difference is a length of its own only inside a function.
  return drawn === across && inset !== 0 ? `calc(${across})` : drawn;
}

/** The pixels `coverLength` comes to in `window`: the same rule, in numbers. */
export function coverPixels(
  aspect: number,
  { share = 1, inset = 0, widest, heightShare }: WindowBox,
  window: { width: number; height: number },
): number {
  const across = share * (window.width - inset);
  const bounded = widest === undefined ? across : Math.min(across, widest);
  return heightShare === undefined
    ? bounded
    : Math.max(bounded, heightShare * window.height * aspect);
}

/**
 * An image's `sizes` from the widest it is drawn in each size class, each under the media query
 * of its class; a class drawn as the one below it needs no query of its own.
 */
export function sizesByClass({ compact, medium, expanded }: Record<SizeClass, string>): string {
  return [
    ...(expanded === medium ? [] : [`${mediaFrom('expanded')} ${expanded}`]),
    ...(medium === compact ? [] : [`${mediaFrom('medium')} ${medium}`]),
    compact,
  ].join(', ');
}

/** The widest a picture covering its box in each size class is drawn, as an image's `sizes`. */
export function coverSizesByClass(path: AssetPath, boxes: Record<SizeClass, WindowBox>): string {
  const aspect = pictureAspect(path);
  return sizesByClass({
    compact: coverLength(aspect, boxes.compact),
    medium: coverLength(aspect, boxes.medium),
    expanded: coverLength(aspect, boxes.expanded),
  });
}

/**
 * The widest each picture covering its box is drawn in a window of this size, by path, as its
 * `coverSizes` says: what a fetch ahead needs to take the file the picture will.
 */
export function coverWidths(
  boxes: Readonly<Record<AssetPath, CoverBox>>,
  window: { width: number; height: number },
): Record<AssetPath, number> {
  return Object.fromEntries(
    Object.entries(boxes).map(([path, box]) => [
      path,
      coverPixels(pictureAspect(path), windowBoxOf(path, box), window),
    ]),
  );
}
