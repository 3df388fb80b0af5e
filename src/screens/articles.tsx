import { StyleSheet, View } from 'react-native';
import { palette } from '@/theme';

export function Articles() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.pageBackground,
  },
});
