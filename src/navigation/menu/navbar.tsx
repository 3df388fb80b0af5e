import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreenFrame } from '@/navigation/screen-frame';
import { palette, typeface } from '@/theme';
import { AppIcon } from '../../theme/app-icon';
import { dropShadow } from '../../theme/drop-shadow';
import { FittingText } from '../../widgets/text/fitting-text';
import { useWords } from '@/words/use-words';
import { headingRole } from '../../widgets/text/heading-role';
import { MenuButton } from './menu-button';
import { sizeClassStyle, useSizeClassStyle } from '../../layout/size-class-style';

export interface NavbarProps {
  /** The screen's title, shown beside the menu button. */
  title: string;
  /** Draws no fill and no shadow, in white, over a picture behind the bar. */
  transparent?: boolean;
}

const barHeight = 102;
// Below the status-bar inset: 10 of inset, the 48-high row, a 10 gap and 10 of inset.
const contentBelowInset = 78;

/** The height the bar is laid out at: never less than 102 and the inset, or what it has grown to. */
function useMinimumHeight(): number {
  const { top } = useSafeAreaInsets();
  return Math.max(barHeight, top + contentBelowInset);
}

export interface BelowNavbarProps {
  children: ReactNode;
}

/**
 * Holds the part of a body drawn behind a transparent bar that starts below the bar: 102 below
 * the top, the status-bar inset included, but never so high that a tall inset (a notch) or large
 * text, which make the bar taller, would leave it under the bar.
 */
export function BelowNavbar({ children }: BelowNavbarProps) {
  const height = Math.max(useMinimumHeight(), useScreenFrame().topBarHeight);
  return <View style={[styles.below, { paddingTop: height }]}>{children}</View>;
}

/**
 * The bar at the top of every content screen: the menu button and the title. Beside a standard
 * drawer, which is always shown, there is no menu to open and the bar holds the title alone.
 */
export function Navbar({ title, transparent = false }: NavbarProps) {
  const { openDrawer } = useScreenFrame();
  const word = useWords();
  const insets = useSafeAreaInsets();
  const minHeight = useMinimumHeight();
  const ink = transparent ? palette.white : palette.navInk;
  const heading = useRef<Text>(null);
  const menuButtonShown = useSizeClassStyle(menuButtonLayout);
  useFocusAfterMove(heading);
  return (
    <View
      testID="navbar"
      style={[
        transparent ? styles.clear : styles.opaque,
        {
          minHeight,
          paddingTop: insets.top + 10,
          paddingLeft: insets.left + 16,
          paddingRight: insets.right + 16,
        },
      ]}
    >
      <StatusBar style={transparent ? 'light' : 'dark'} />
      <View style={styles.row}>
        <FittingText
          ref={heading}
          style={[styles.title, { color: ink }]}
          boxStyle={styles.titleBox}
          {...headingRole(1)}
        >
          {title}
        </FittingText>
        <MenuButton
          accessibilityLabel={word('menu.open')}
          onPress={openDrawer}
          style={[styles.menuButton, menuButtonShown]}
        >
          <AppIcon name="menu" size={24} color={ink} />
        </MenuButton>
      </View>
    </View>
  );
}

/**
 * On the web, a move to another screen takes away the element that had the keyboard's focus. The
 * new screen then takes it on its title, which a screen reader reads out as the page it is on.
 */
function useFocusAfterMove(heading: { current: Text | null }) {
  useEffect(() => {
    const node = heading.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    const focused = document.activeElement;
    if (focused !== null && focused !== document.body) return;
    node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  }, [heading]);
}

const styles = StyleSheet.create({
  below: {
    flex: 1,
  },
  opaque: {
    backgroundColor: palette.white,
    ...dropShadow([{ color: palette.navInk, blur: 12, spread: -10, offsetY: 5 }], {
      opacity: 0.25,
      radius: 6,
      elevation: 4,
    }),
  },
  clear: {
    backgroundColor: palette.transparent,
  },
  // The title comes first, drawn second: after a move the title takes the focus, and the menu
  // button is then the next stop of the keyboard as well as the first one on the screen.
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  menuButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: {
    flex: 1,
  },
  title: {
    ...typeface('semiBold'),
    fontSize: 26,
  },
});

const menuButtonLayout = sizeClassStyle('menu-button', {
  compact: {},
  medium: {},
  expanded: { display: 'none' },
});
