import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { palette, typeface } from '@/theme';
import { useWords } from '@/words/use-words';

export interface ScreenFailureProps {
  /** What went wrong, in a few words. */
  title: string;
  /** What the user can do about it. */
  advice: string;
  /** Tries to draw the screen again. */
  onRetry: () => void;
}

/** Takes the place of a screen that could not be drawn, with a way to try again. */
export function ScreenFailure({ title, advice, onRetry }: ScreenFailureProps) {
  const word = useWords();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.column}>
        {/* Announced as it appears, so a screen-reader user hears why the screen is missing. */}
        <Text style={styles.title} accessibilityRole="alert">
          {title}
        </Text>
        <Text style={styles.advice}>{advice}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={word('failure.retry')}
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonLabel}>{word('failure.retry')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.pageBackground,
  },
  column: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: {
    ...typeface('semiBold'),
    color: palette.navInk,
    fontSize: 22,
  },
  // Set in the welcome screen's faces: they are in by the time a load can fail, when the network
  // may no longer bring another.
  advice: {
    ...typeface('extraLight'),
    color: palette.ink,
    fontSize: 17,
    lineHeight: 24,
    marginTop: 12,
  },
  button: {
    alignItems: 'center',
    marginTop: 32,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: palette.accent,
  },
  buttonPressed: {
    opacity: 0.85,
  },
  buttonLabel: {
    ...typeface('semiBold'),
    color: palette.white,
    fontSize: 16,
  },
});
