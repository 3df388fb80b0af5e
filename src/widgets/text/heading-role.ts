import { Platform } from 'react-native';

/**
 * What makes a text a heading of `level`: the screen's title is 1, its sections 2. The browsers
 * take the level, so heading navigation finds the sections under the title; the phones' screen
 * readers know headings without levels.
 */
export function headingRole(level: 1 | 2): object {
  return Platform.OS === 'web'
    ? { role: 'heading', 'aria-level': level }
    : { accessibilityRole: 'header' };
}
