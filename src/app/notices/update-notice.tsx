import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette, typeface } from '@/theme';
import { dropShadow, elevationLayer } from '@/theme/drop-shadow';
import { useWaitingUpdate } from './waiting-update';
import { useWords } from '@/words/use-words';
import { useAccentText } from '@/theme/accent-text';

/**
 * A small notice under the app once a new version of the web app is waiting: its button switches
 * to it (the page reloads into the new version), or it is put off until the next visit. It takes
 * its own room at the bottom rather than cover a screen's last button. Draws nothing while there
 * is no new version, and never on the phones.
 */
export function UpdateNotice() {
  const apply = useWaitingUpdate();
  const word = useWords();
  const accent = useAccentText();
  const [putOff, setPutOff] = useState(false);
  const { bottom } = useSafeAreaInsets();
  if (!apply || putOff) return null;
  return (
    <View
      style={[styles.bar, { paddingBottom: bottom + 6 }]}
      role="status"
      accessibilityLiveRegion="polite"
    >
      <View style={styles.notice}>
        <Text style={styles.message}>{word('update.available')}</Text>
        {/* On a narrow screen the buttons go together under the message, at its right. */}
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setPutOff(true)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonLabel, styles.later]}>{word('update.later')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => apply()}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonLabel, accent]}>{word('update.apply')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    paddingTop: 6,
    paddingLeft: 16,
    paddingRight: 4,
    backgroundColor: palette.navInk,
    ...dropShadow([elevationLayer(6)], { opacity: 0.24, radius: 9, elevation: 6 }),
  },
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    width: '100%',
    maxWidth: 448,
  },
  message: {
    ...typeface('regular'),
    flexGrow: 1,
    flexShrink: 1,
    marginVertical: 8,
    marginRight: 8,
    fontSize: 14,
    color: palette.white,
  },
  actions: {
    flexDirection: 'row',
    marginLeft: 'auto',
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  pressed: {
    opacity: 0.7,
  },
  buttonLabel: {
    ...typeface('semiBold'),
    fontSize: 14,
    letterSpacing: 0.3,
    color: palette.accent,
  },
  later: {
    color: palette.muted,
  },
});
