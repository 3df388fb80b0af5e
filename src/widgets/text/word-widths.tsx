import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** The widths of words set in a style, once known, and what must be drawn to learn them. */
export interface WordWidths {
  /** One width per word, in order; undefined until it is measured. */
  widths: (number | undefined)[];
  /** Drawn anywhere beside the text; nothing on a platform that measures without drawing. */
  measurer: ReactNode;
}

/**
 * The width of each word as it is drawn in `style`. A phone measures text only by laying it out,
 * so each word is laid out once in a hidden row far too wide to break it (the web measures
 * without drawing: word-widths.web.ts).
 */
export function useWordWidths(words: string[], style: StyleProp<TextStyle>): WordWidths {
  const [known, setKnown] = useState<Record<string, number>>({});
  const measurer = (
    <View
      style={styles.window}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <View style={styles.row}>
        {words.map((word) => (
          <Text
            key={word}
            style={[style, styles.word]}
            onLayout={(event) => {
              const { width } = event.nativeEvent.layout;
              setKnown((widths) =>
                widths[word] === width ? widths : { ...widths, [word]: width },
              );
            }}
          >
            {word}
          </Text>
        ))}
      </View>
    </View>
  );
  return { widths: words.map((word) => known[word]), measurer };
}

const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    width: 100_000,
  },
  word: {
    flexShrink: 0,
    padding: 0,
    paddingHorizontal: 0,
    paddingLeft: 0,
    paddingRight: 0,
  },
});
