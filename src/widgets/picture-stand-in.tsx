import { StyleSheet, Text, View } from 'react-native';
import { palette, typeface } from '@/theme';
import type { AssetImageProps } from './asset-image';

/** A picture's props that its stand-in takes: a path the bundle lacks is named in a warning. */
export type PictureStandInProps = Pick<
  AssetImageProps,
  'path' | 'standIn' | 'standInSize' | 'style' | 'testID'
>;

const warned = new Set<string>();

function warnMissing(path: string | undefined) {
  if (__DEV__ && path !== undefined && !warned.has(path)) {
    warned.add(path);
    console.warn(`No picture in the bundle at "${path}"; drawing a plain box instead.`);
  }
}

/** What a picture's box shows without its picture: its stand-in text, or a neutral box. */
export function PictureStandIn({
  path,
  standIn,
  standInSize,
  style,
  testID,
}: PictureStandInProps) {
  warnMissing(path);
  return (
    <View style={[styles.missing, style]} testID={testID ?? 'picture-stand-in'} aria-hidden>
      {standIn !== undefined && (
        <Text style={[styles.standIn, standInSize !== undefined && { fontSize: standInSize }]}>
          {standIn}
        </Text>
      )}
    </View>
  );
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
