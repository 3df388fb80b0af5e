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
