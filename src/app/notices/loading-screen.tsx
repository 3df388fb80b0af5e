// The notices and stand-in screens: the update notice, the save fault, loading and failure.
import { StyleSheet, View } from 'react-native';
import { palette } from '@/theme';

/** The blank page a screen stands on while its code is still on the way. */
export function LoadingScreen() {
  return <View style={styles.loading} />;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: palette.white,
  },
});
