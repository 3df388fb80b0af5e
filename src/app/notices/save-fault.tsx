import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { builtNow, useBuiltVersion } from '@/content/built';
import { palette, typeface } from '@/theme';

/**
 * While `npm run dev` runs, why the last save of the résumé could not be built, over the app,
 * which shows the last save that could; gone with the next save that builds. It takes its own
 * room at the top rather than cover the top bar. Draws nothing otherwise: a build never has a
 * fault.
 */
export function SaveFault() {
  useBuiltVersion();
  const { fault } = builtNow();
  const { top } = useSafeAreaInsets();
  if (fault === null) return null;
  return (
    <View
      style={[styles.bar, { paddingTop: top + 8 }]}
      role="alert"
      accessible
      accessibilityLiveRegion="assertive"
    >
      <Text style={styles.message}>{fault}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingBottom: 8,
    paddingHorizontal: 16,
    backgroundColor: palette.navInk,
  },
  message: {
    ...typeface('regular'),
    fontSize: 14,
    color: palette.white,
  },
});
