import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '../../assets/fonts/app-icons.json';

/**
 * The Material Icons glyphs the app draws, from a font cut down to just these
 * (scripts/tools/make-icon-font.mjs), so no screen waits on the whole icon set.
 */
export const AppIcon = createIconSet(
  glyphMap,
  'AppIcons',
  require('../../assets/fonts/AppIcons.ttf'),
);

export type AppIconName = keyof typeof glyphMap;
