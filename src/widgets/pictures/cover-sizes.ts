// The phones pick a picture's file by the screen's density: no picture is offered by the width
// it is drawn at, so they work none of it out. The browser's are in cover-sizes.web.ts.
import type { SizeClass } from '@/layout/size-class';
import type { AssetPath } from './assets';
import type { CoverBox } from './picture-aspect';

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
