// The pictures: the app's registry, a picture by its path, its stand-in, its aspect and its boxes.
import { Image, type ImageProps } from 'react-native';
import { Asset } from 'expo-asset';
import { pictureFor } from './assets';
import { PictureStandIn, type PictureStandInProps } from './picture-stand-in';

export interface AssetImageProps
  extends Omit<ImageProps, 'source' | 'style' | 'testID'>, PictureStandInProps {
  /**
   * Draws the picture at its own size divided by this factor. Left unset, a width and height in
   * the style size the picture; without them it takes its own size.
   */
  scale?: number;
  /**
   * The screen's largest picture, which its first paint waits for: on the web the browser fetches
   * it ahead of the others. The phones have it in the bundle.
   */
  main?: boolean;
  /**
   * Drawn at the top of the screen's first paint: on the web the browser fetches it with the
   * main picture, ahead of the pictures further down. The phones have it in the bundle.
   */
  first?: boolean;
  /**
   * The widest the picture is drawn, as an image's `sizes` on the web (see `coverSizes`): the
   * browser then takes the file the drawing needs from the page's first paint, before any script
   * has laid the picture out, and again as the window changes. The phones pick by density.
   */
  sizes?: string;
}

/** The size of a bundled picture's 1× file divided by `scale`. */
function intrinsicSize(source: number | object, scale: number) {
  const asset = Asset.fromModule(source as number);
  return { width: (asset.width ?? 0) / scale, height: (asset.height ?? 0) / scale };
}

/**
 * A bundled picture named by its path; the phone picks its file for the screen's density.
 * Without one, its stand-in text is drawn in its place; a path the bundle lacks (which the
 * build's check of the résumé rules out) draws a neutral box.
 */
export function AssetImage({
  path,
  standIn,
  standInSize,
  scale,
  // The phones have every picture in the bundle already.
  main: _main,
  first: _first,
  sizes: _sizes,
  ...image
}: AssetImageProps) {
  const source = path === undefined ? undefined : pictureFor(path);
  if (source === undefined) {
    return <PictureStandIn {...{ path, standIn, standInSize }} {...image} />;
  }
  const size = scale === undefined ? undefined : intrinsicSize(source, scale);
  return <Image {...image} source={source} style={[size, image.style]} />;
}
