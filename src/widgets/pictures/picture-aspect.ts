import { Asset } from 'expo-asset';
import { mediaFrom, type SizeClass } from '@/layout/size-class';
import { densitiesOf, pictureFor, type AssetPath } from './assets';

/** Width over height of a bundled picture, from the size its file declares. */
export function pictureAspect(path: AssetPath): number {
  const { width, height } = Asset.fromModule(pictureFor(path) as number);
  return width && height ? width / height : 1;
}

/**
 * The widest a picture is drawn without being enlarged past its largest file, in logical pixels
 * on a screen of one pixel per logical pixel: its 3× file where it has one.
 */
export function widestDrawing(path: AssetPath): number {
  const { width } = Asset.fromModule(pictureFor(path) as number);
  return (width ?? 0) * Math.max(...densitiesOf(path));
}

/**
 * The box a picture fitted to cover it is drawn in: no wider than the window nor than the
 * picture's largest file allows (see `widestDrawing`) and, with `windowHigh`, as high as the
 * window at most; a narrow, high window is then covered by the picture's height, and the picture
 * drawn wider than the box.
 */
export interface CoverBox {
  windowHigh: boolean;
}

/** The widest a picture covering `box` is drawn, as an image's `sizes`. */
export function coverSizes(path: AssetPath, { windowHigh }: CoverBox): string {
  return coverLength(pictureAspect(path), {
    widest: widestDrawing(path),
    heightShare: windowHigh ? 1 : undefined,
  });
}

/** The widest a picture covering `box` is drawn in a window of this size, as `coverSizes` says. */
export function coverWidth(
  path: AssetPath,
  { windowHigh }: CoverBox,
  window: { width: number; height: number },
): number {
  const acrossTheBox = Math.min(window.width, widestDrawing(path));
  return windowHigh ? Math.max(acrossTheBox, window.height * pictureAspect(path)) : acrossTheBox;
}

/**
 * A box that follows the window, which a picture is fitted to cover: `share` of the window's
 * width once `inset` pixels (margins, a side drawer) are taken off it, no wider than `widest`
 * pixels, and `heightShare` of the window's height high or, without it, in the picture's own
 * proportions.
 */
export interface WindowBox {
  share?: number;
  inset?: number;
  widest?: number;
  heightShare?: number;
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
