import { Platform, type TextStyle } from 'react-native';
import { faceFiles } from './font-files';

/** The family every text of the app is set in. */
export const fontFamily = 'OpenSans';

// Each weight is registered as a family of its own: native platforms pick faces by family name.
// Open Sans has no face lighter than 300, so the extra-light weight (200) is drawn with Light.
const faces = {
  regular: fontFamily,
  semiBold: `${fontFamily}-SemiBold`,
  extraLight: `${fontFamily}-Light`,
  italic: `${fontFamily}-Italic`,
} as const;

/** The faces the app sets its texts in: regular (400), semi-bold (600), extra-light and italic. */
export type TextWeight = keyof typeof faces;

/** The font files of the given weights, keyed by family name, in the platform's format. */
function filesOf(weights: readonly TextWeight[]) {
  return Object.fromEntries(weights.map((weight) => [faces[weight], faceFiles[weight]]));
}

/**
 * The faces the welcome screen is set in, loaded before it is drawn: the faces the build cut down
 * to the characters it shows.
 */
export const welcomeFontFiles = filesOf(['semiBold', 'extraLight']);

/** The other faces, loaded before any other screen is drawn. */
export const laterFontFiles = filesOf(['regular', 'italic']);

// Lines break between words. Only a word longer than its whole line breaks inside, as on the
// phones; browsers would let it run out of its box (a page zoomed to 200 %) unless told to, and
// would widen a text's box to its longest word unless it is kept to the width it stands in.
const wordBreaking = (
  Platform.OS === 'web' ? { overflowWrap: 'break-word', maxWidth: '100%' } : {}
) as TextStyle;

// A character Open Sans lacks (a Chinese name, an emoji) is drawn in the system's face. The phones
// fall back to it by themselves; a browser would take its default face, often a serif one, unless
// the family names the system's after Open Sans.
const fallback = Platform.OS === 'web' ? ', system-ui, sans-serif' : '';

/** The style that sets a text in the app's family at the given weight. */
export function typeface(weight: TextWeight = 'regular'): TextStyle {
  return { fontFamily: `${faces[weight]}${fallback}`, ...wordBreaking };
}
