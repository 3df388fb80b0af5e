import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** A window whose sides are both longer than this is a tablet's or a desktop's, not a phone's. */
export const wideWindowSide = 600;
/** The width the app is drawn at on such a window. */
export const columnWidth = 480;

/** The size of the screen the app is drawn on, in logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

const ScreenSizeContext = createContext<ScreenSize | null>(null);

/** Whether a window is a tablet's or a desktop's, whose app is drawn in a column. */
function isWide(window: ScreenSize): boolean {
  return Math.min(window.width, window.height) > wideWindowSide;
}

/** The size of the screen the app is drawn on in a window of this size. */
export function screenSizeIn(window: ScreenSize): ScreenSize {
  return { width: isWide(window) ? columnWidth : window.width, height: window.height };
}

/**
 * The size of the screen the app is drawn on: the window on a phone, the phone-wide column on a
 * tablet or a desktop. Screens size themselves by this, not by the window.
 */
export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  return useContext(ScreenSizeContext) ?? screenSizeIn(window);
}

export interface PhoneColumnProps {
  /** Shown on both sides of the column. */
  backgroundColor: string;
  children: ReactNode;
}

/**
 * Draws a screen as a phone would show it. On a window whose sides are both over 600 (a tablet,
 * a desktop, but not a phone turned sideways) that is a 480-wide column, centred, with the
 * screen's colour around it; on any smaller window, the whole window.
 */
export function PhoneColumn({ backgroundColor, children }: PhoneColumnProps) {
  const window = useWindowDimensions();
  const wide = isWide(window);
  // The same views whatever the window, so that a resize keeps the screen as it is.
  return (
    <ScreenSizeContext.Provider value={screenSizeIn(window)}>
      <View style={[styles.window, { backgroundColor }]}>
        <View style={[styles.column, wide && styles.wideColumn]} testID="phone-column">
          {children}
        </View>
      </View>
    </ScreenSizeContext.Provider>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
  },
  // Whatever slides in from its side, the side menu, stays inside it.
  column: {
    flex: 1,
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
  wideColumn: {
    alignSelf: 'center',
    width: columnWidth,
  },
});
