import { Asset } from 'expo-asset';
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

/** The widest a picture covering `box` is drawn in a window of this size, as `coverSizes` says. */
export function coverWidth(
  path: AssetPath,
  { windowHigh }: CoverBox,
  window: { width: number; height: number },
): number {
  const acrossTheBox = Math.min(window.width, widestDrawing(path));
  return windowHigh ? Math.max(acrossTheBox, window.height * pictureAspect(path)) : acrossTheBox;
}
