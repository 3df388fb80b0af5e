// The texts: a text that fits its line, word widths and the heading role.
import { useState, type Ref } from 'react';
import { useWordWidths } from './word-widths';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface FittingTextProps extends Omit<TextProps, 'style' | 'children'> {
  /** The text's style; its font size is the size it is drawn at whenever its words fit. */
  style: StyleProp<TextStyle>;
  /** The box the text stands in, as wide as its line; the text may take all of its width. */
  boxStyle?: StyleProp<ViewStyle>;
  children: string;
  ref?: Ref<Text>;
}

const defaultFontSize = 14;

/**
 * A text that breaks its lines between words only: when its widest word is wider than the line
 * (a narrow phone, large text), the whole text is set smaller, just enough for that word to fit.
 * Otherwise it is drawn at its own size. The words are measured as they are drawn, so the phones'
 * text size setting counts as it does for the text shown.
 */
export function FittingText({ style, boxStyle, children, ref, ...textProps }: FittingTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? defaultFontSize;
  const words = [...new Set(children.split(/\s+/).filter(Boolean))];
  const [room, setRoom] = useState<number>();
  const { widths, measurer } = useWordWidths(words, style);
  const widest = widths.every((width) => width !== undefined) ? Math.max(0, ...widths) : 0;
  const line = room === undefined ? undefined : room - horizontalPadding(flat);
  const spacing = typeof flat.letterSpacing === 'number' ? flat.letterSpacing : 0;
  // The size at which a word measured `width` fits, a pixel to spare so that rounding never
  // pushes it past the line's end. Only its letters shrink: the spacing between them stays.
  const fitFor = (length: number, word: string, width: number) => {
    const spaced = spacing * Array.from(word).length;
    return Math.max(length - 1 - spaced, 0) / Math.max(width - spaced, 1);
  };
  const scale =
    line !== undefined && widest > line
      ? Math.min(1, ...words.map((word, index) => fitFor(line, word, widths[index] ?? 0)))
      : 1;
  return (
    <View
      style={[styles.box, boxStyle]}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      <Text {...textProps} ref={ref} style={[style, scale < 1 && { fontSize: fontSize * scale }]}>
        {children}
      </Text>
      {measurer}
    </View>
  );
}

function horizontalPadding(style: TextStyle): number {
  const side = (own: unknown) =>
    typeof own === 'number'
      ? own
      : typeof style.paddingHorizontal === 'number'
        ? style.paddingHorizontal
        : typeof style.padding === 'number'
          ? style.padding
          : 0;
  return side(style.paddingLeft) + side(style.paddingRight);
}

const styles = StyleSheet.create({
  // The whole width of the line it stands in, whatever the text needs.
  box: {
    alignSelf: 'stretch',
  },
});
