import { StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { palette, typeface } from '@/theme';

/** What a picture's box takes when it has no picture: a path the bundle lacks is named in a warning. */
export interface PictureStandInProps {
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
  testID?: string;
}

const warned = new Set<string>();

function warnMissing(path: string | undefined) {
  if (__DEV__ && path !== undefined && !warned.has(path)) {
    warned.add(path);
    console.warn(`No picture in the bundle at "${path}"; drawing a plain box instead.`);
  }
}

/** What a picture's box shows without its picture: its stand-in text, or a neutral box. */
export function PictureStandIn({ path, standIn, standInSize, style, testID }: PictureStandInProps) {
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
