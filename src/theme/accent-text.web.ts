import type { TextStyle } from 'react-native';
import { addPageStyle } from './page-styles';
import { palette } from './palette';

// On the web the browser's own `prefers-contrast: more` picks the shade, from the stylesheet, so
// a page drawn at build time has it from the first paint and a change of the setting needs no
// new render. The class reaches the element through a style object marked `$$css`, which
// react-native-web turns into a class name; it wins over the colour given beside it.
const className = 'k-accent-text';

addPageStyle(
  'kestova-accent-text',
  `@media (prefers-contrast: more){.${className}.${className}{color:${palette.accentHighContrast} !important}}`,
);

const accentText = [
  { color: palette.accent },
  { $$css: true, [className]: className },
] as unknown as TextStyle;

/** The colour of a text in the accent: on the web its shade follows the browser's setting. */
export function useAccentText(): TextStyle {
  return accentText;
}
