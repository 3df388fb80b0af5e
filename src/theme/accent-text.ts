// The theme: palette, typography, shadows, icons, the focus ring and the page's styles.
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, type TextStyle } from 'react-native';
import { palette } from './palette';

// The phones' own setting for more contrast: iOS's darker system colours, Android's high-contrast
// text. React Native reports each on its own platform only.
const setting =
  Platform.OS === 'ios'
    ? {
        read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        event: 'darkerSystemColorsChanged',
      }
    : {
        read: () => AccessibilityInfo.isHighTextContrastEnabled(),
        event: 'highTextContrastChanged',
      };

/** Whether the phone asks for more contrast, following the setting as it changes. */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let live = true;
    setting
      .read()
      .then((enabled) => live && setMore(enabled))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener(
      setting.event as 'darkerSystemColorsChanged',
      (enabled: boolean) => setMore(enabled),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return more;
}

/**
 * The colour of a text in the accent: the accent, or its darker shade where the phone asks for
 * more contrast.
 */
export function useAccentText(): TextStyle {
  return useMoreContrast() ? accentText.more : accentText.standard;
}

const accentText = {
  standard: { color: palette.accent },
  more: { color: palette.accentHighContrast },
} as const;
