import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette, typeface } from '@/theme';

export interface LetterMarkProps {
  /** The name the mark stands for: its first letter is drawn. */
  name: string;
  /** The mark's diameter. */
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** The first letter or digit of `name`, upper case where the script has one; else its first sign. */
export function firstLetterOf(name: string): string {
  const trimmed = name.trim();
  const letter = /[\p{L}\p{N}]/u.exec(trimmed)?.[0] ?? [...trimmed][0] ?? '';
  return letter.toLocaleUpperCase();
}

/**
 * A quiet round mark with the first letter of an item's name, where a card, a logo or a skill
 * has no picture: never a box that repeats the name, which the texts beside it already say.
 */
export function LetterMark({ name, size, style }: LetterMarkProps) {
  return (
    <View
      style={[styles.mark, { width: size, height: size, borderRadius: size / 2 }, style]}
      testID="letter-mark"
      aria-hidden
    >
      <Text style={[styles.letter, { fontSize: size * 0.45 }]}>{firstLetterOf(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.panelGrey,
    flexShrink: 0,
  },
  letter: {
    ...typeface('semiBold'),
    color: palette.muted,
  },
});
