import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { sideMenuId } from '@/navigation/side-menu-id';
import { useTakenOver } from '../../layout/taken-over';
import type { MenuButtonProps } from './menu-button';

/**
 * The menu button as the page's own <button>: before the app runs (or with scripts off) it opens
 * and closes the side menu as the browser's popover; once the app runs, a press opens the app's
 * drawer, and a press that came before then opened the popover, which the drawer takes over.
 */
export function MenuButton({ accessibilityLabel, onPress, style, children }: MenuButtonProps) {
  const takenOver = useTakenOver();
  return createElement('button', {
    type: 'button',
    'aria-label': accessibilityLabel,
    popoverTarget: takenOver ? undefined : sideMenuId,
    onClick: onPress,
    style: [styles.button, style],
    // A <button> holds only phrasing content: its glyph is drawn as a text inside a text (<span>).
    children: <TextAncestorContext.Provider value>{children}</TextAncestorContext.Provider>,
  });
}

// What the toolkit's own buttons are drawn with in place of the browser's.
const styles = StyleSheet.create({
  button: {
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
    margin: 0,
    padding: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    cursor: 'pointer',
    flexShrink: 0,
  },
});
