import type { TextStyle } from 'react-native';
import {
  OpenSans_300Light,
  OpenSans_400Regular,
  OpenSans_600SemiBold,
} from '@expo-google-fonts/open-sans';

/** The family every text of the app is set in. */
export const fontFamily = 'OpenSans';

/**
 * The two named weights beside regular. Open Sans has no face lighter than 300, so the
 * extra-light weight (200) is drawn with the Light face.
 */
export const textWeights = {
  regular: 400,
  semiBold: 600,
  extraLight: 200,
} as const;

export type TextWeight = keyof typeof textWeights;

// Each weight is registered as a family of its own: native platforms pick faces by family name.
const faces = {
  regular: fontFamily,
  semiBold: `${fontFamily}-SemiBold`,
  extraLight: `${fontFamily}-Light`,
} as const satisfies Record<TextWeight, string>;

/** The font files to load before the first screen is drawn, keyed by family name. */
export const fontFiles = {
  [faces.regular]: OpenSans_400Regular,
  [faces.semiBold]: OpenSans_600SemiBold,
  [faces.extraLight]: OpenSans_300Light,
};

/** The style that sets a text in the app's family at the given weight. */
export function typeface(weight: TextWeight = 'regular'): TextStyle {
  return { fontFamily: faces[weight] };
}
