// The links: out of the app, to a screen's address, and the PDF's download.
import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface AddressButtonProps {
  /** The address of the screen the press leads to, such as "/profile". */
  address: string;
  onPress: () => void;
  /** The button's name for screen readers. */
  accessibilityLabel: string;
  style: (state: PressableStateCallbackType) => StyleProp<ViewStyle>;
  /** On the web: "page" while the address is the page shown. */
  'aria-current'?: 'page';
  /** On the phones: the button stands for the screen shown. */
  accessibilityState?: { selected: boolean };
  children: ReactNode;
}

/**
 * A button that leads to another screen. On the phones it is a plain button; on the web it is
 * also a link to the screen's address (address-button.web.tsx).
 */
export function AddressButton({ address, ...button }: AddressButtonProps) {
  return <Pressable accessibilityRole="button" {...button} />;
}
