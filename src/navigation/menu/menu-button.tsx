import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface MenuButtonProps {
  /** Its name for screen readers. */
  accessibilityLabel: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

const ripple = { borderless: true, radius: 24 } as const;

/** The top bar's button that opens the side menu (on the web: menu-button.web.tsx). */
export function MenuButton({ accessibilityLabel, onPress, style, children }: MenuButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={ripple}
      style={style}
    >
      {children}
    </Pressable>
  );
}
