import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { WordWidths } from './word-widths';

let pen: CanvasRenderingContext2D | null = null;

/**
 * The width of each word as it is drawn in `style`, measured on a canvas in the page's loaded
 * fonts, with nothing drawn into the page (a hidden copy would show in find and copy).
 */
export function useWordWidths(words: string[], style: StyleProp<TextStyle>): WordWidths {
  const {
    fontStyle,
    fontWeight,
    fontSize = 14,
    fontFamily,
    letterSpacing = 0,
  } = StyleSheet.flatten(style) ?? {};
  // The build renders the pages with no canvas: the words are measured once in the browser.
  if (typeof document !== 'undefined') pen ??= document.createElement('canvas').getContext('2d');
  if (!pen) return { widths: words.map(() => undefined), measurer: null };
  // The family is a list as CSS writes it: the app's face, then the system's.
  pen.font = `${fontStyle ?? 'normal'} ${fontWeight ?? 'normal'} ${fontSize}px ${fontFamily}`;
  pen.letterSpacing = `${letterSpacing}px`;
  const drawn = pen;
  return { widths: words.map((word) => drawn.measureText(word).width), measurer: null };
}
