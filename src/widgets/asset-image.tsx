import { useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Asset } from 'expo-asset';
import { picturesAtDensities, pictureFor, type AssetPath, type DrawnSize } from '@/assets';
import { palette, typeface } from '@/theme';

export interface AssetImageProps extends Omit<ImageProps, 'source' | 'style'> {
  /** Path text of the picture in the bundle, such as "assets/img/vector.png"; none for a stand-in. */
  path?: string;
  /**
   * What stands in for a picture the résumé does not give, drawn as text on a plain ground: the
   * owner's initials, an item's name.
   */
  standIn?: string;
  /** The stand-in text's size: 14 unless given. */
  standInSize?: number;
  style?: StyleProp<ImageStyle>;
  /**
   * Draws the picture at its own size divided by this factor. Left unset, a width and height in
   * the style size the picture; without them it takes its own size.
   */
  scale?: number;
}

const warned = new Set<string>();

function warnMissing(path: string | undefined) {
  if (__DEV__ && path !== undefined && !warned.has(path)) {
    warned.add(path);
    console.warn(`No picture in the bundle at "${path}"; drawing a plain box instead.`);
  }
}

/**
 * A bundled picture named by its path. Without one, its stand-in text is drawn in its place; a
 * path the bundle lacks (which the build's check of the résumé rules out) draws a neutral box.
 */
export function AssetImage({
  path,
  standIn,
  standInSize,
  style,
  scale,
  testID,
  ...imageProps
}: AssetImageProps) {
  const [drawn, setDrawn] = useState<DrawnSize>();
  const source = path === undefined ? undefined : pictureFor(path, drawn);
  if (source === undefined) {
    warnMissing(path);
    return (
      <View
        style={[styles.missing, style as StyleProp<ImageStyle>]}
        testID={testID ?? 'picture-stand-in'}
        aria-hidden
      >
        {standIn !== undefined && (
          <Text style={[styles.standIn, standInSize !== undefined && { fontSize: standInSize }]}>
            {standIn}
          </Text>
        )}
      </View>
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
      // The web's image draws nothing until its file has loaded in the browser, which would leave
      // the pages rendered at build time without their pictures: given as its own placeholder,
      // it is drawn from the first render, on the server as in the browser.
      defaultSource={
        Platform.OS === 'web' ? (source as ImageProps['defaultSource']) : imageProps.defaultSource
      }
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
    backgroundColor: palette.panelGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  standIn: {
    ...typeface('semiBold'),
    padding: 8,
    textAlign: 'center',
    fontSize: 14,
    color: palette.slate,
  },
});
