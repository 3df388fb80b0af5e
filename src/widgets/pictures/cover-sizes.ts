// The phones pick a picture's file by the screen's density: no picture is offered by the width
// it is drawn at, nor fetched ahead by it, so they work none of it out. The browser's own are in
// cover-sizes.web.ts.
import type { SizeClass } from '@/layout/size-class';
import type { AssetPath } from './assets';

/**
 * The box a picture fitted to cover it is drawn in: no wider than the window nor than the
 * picture's largest file allows (see `widestDrawing`) and, with `windowHigh`, as high as the
 * window at most; a narrow, high window is then covered by the picture's height, and the picture
 * drawn wider than the box.
 */
export interface CoverBox {
  windowHigh: boolean;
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

/** The widest a picture covering `box` is drawn, as an image's `sizes`: a browser's alone. */
export function coverSizes(_path: AssetPath, _box: CoverBox): string | undefined {
  return undefined;
}

/** The widest a picture covering its box in each size class is drawn: a browser's alone. */
export function coverSizesByClass(
  _path: AssetPath,
  _boxes: Record<SizeClass, WindowBox>,
): string | undefined {
  return undefined;
}

/** The widest each picture covering its box is drawn in this window, by path: a browser's alone. */
export function coverWidths(
  _boxes: Readonly<Record<AssetPath, CoverBox>>,
  _window: { width: number; height: number },
): Record<AssetPath, number> {
  return {};
}
