import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreenFrame } from '@/navigation/screen-frame';
import { palette, typeface } from '@/theme';
import { AppIcon } from './app-icon';
import { dropShadow } from './drop-shadow';

export interface NavbarProps {
  /** The screen's title, shown beside the menu button. */
  title: string;
  /** Draws no fill and no shadow, in white, over a picture behind the bar. */
  transparent?: boolean;
}

const barHeight = 102;
// Below the status-bar inset: 10 of inset, the 48-high row, a 10 gap and 10 of inset.
const contentBelowInset = 78;

const ripple = { borderless: true, radius: 24 } as const;

/**
 * Height of the bar, the status-bar inset included. It is 102, but never so low that a tall inset
 * (a notch) would push the row out of the bar.
 */
export function useNavbarHeight(): number {
  const { top } = useSafeAreaInsets();
  return Math.max(barHeight, top + contentBelowInset);
}

/** The bar at the top of every content screen: the menu button and the title. */
export function Navbar({ title, transparent = false }: NavbarProps) {
  const { openDrawer } = useScreenFrame();
  const insets = useSafeAreaInsets();
  const height = useNavbarHeight();
  const ink = transparent ? palette.white : palette.navInk;
  return (
    <View
      testID="navbar"
      style={[
        transparent ? styles.clear : styles.opaque,
        {
          height,
          paddingTop: insets.top + 10,
          paddingLeft: insets.left + 16,
          paddingRight: insets.right + 16,
        },
      ]}
    >
      <StatusBar style={transparent ? 'light' : 'dark'} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Abrir menú"
          onPress={openDrawer}
          android_ripple={ripple}
          style={styles.menuButton}
        >
          <AppIcon name="menu" size={24} color={ink} />
        </Pressable>
        <Text style={[styles.title, { color: ink }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  menuButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...typeface('semiBold'),
    flexShrink: 1,
    fontSize: 26,
  },
});
