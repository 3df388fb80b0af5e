import { useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Asset } from 'expo-asset';
import { picturesAtDensities, pictureFor, type AssetPath, type DrawnSize } from '@/assets';
import { palette } from '@/theme';

export interface AssetImageProps extends Omit<ImageProps, 'source' | 'style'> {
  /** Path text of the picture in the bundle, such as "assets/img/vector.png". */
  path: string;
  style?: StyleProp<ImageStyle>;
  /**
   * Draws the picture at its own size divided by this factor. Left unset, a width and height in
   * the style size the picture; without them it takes its own size.
   */
  scale?: number;
}

const warned = new Set<string>();

function warnMissing(path: string) {
  if (__DEV__ && !warned.has(path)) {
    warned.add(path);
    console.warn(`No picture in the bundle at "${path}"; drawing a plain box instead.`);
  }
}

/** A bundled picture named by its path; a path the bundle lacks draws a neutral box instead. */
export function AssetImage({ path, style, scale, testID, ...imageProps }: AssetImageProps) {
  const [drawn, setDrawn] = useState<DrawnSize>();
  const source = pictureFor(path, drawn);
  if (source === undefined) {
    warnMissing(path);
    return (
      <View style={[styles.missing, style as StyleProp<ImageStyle>]} testID={testID} aria-hidden />
    );
  }
  const size = scale === undefined ? undefined : intrinsicSize(source, scale);
  // On the web the file follows the size the picture is drawn at, so a wide window gets a denser one.
  const onLayout: ImageProps['onLayout'] = (event) => {
    if (Platform.OS === 'web' && picturesAtDensities.has(path as AssetPath)) {
      const { width, height } = event.nativeEvent.layout;
      setDrawn({ width, height });
    }
    imageProps.onLayout?.(event);
  };
  return (
    <Image
      {...imageProps}
      source={source}
      style={[size, style]}
      testID={testID}
      onLayout={onLayout}
    />
  );
}

function intrinsicSize(source: number | object, scale: number) {
  const asset = Asset.fromModule(source as number);
  return { width: (asset.width ?? 0) / scale, height: (asset.height ?? 0) / scale };
}

const styles = StyleSheet.create({
  missing: {
    backgroundColor: palette.muted,
  },
});
