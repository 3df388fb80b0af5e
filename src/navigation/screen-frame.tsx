import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  BackHandler,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { palette } from '@/theme';
import { dropShadow, elevationLayer } from '@/widgets/drop-shadow';
import { PhoneColumn, screenSizeIn } from '@/widgets/phone-column';
import { useBackClosesMenu } from './browser-history';
import { SideDrawer } from './side-drawer';
import { useWords } from '@/words/use-words';

/** What a component inside a screen frame may ask of it. */
export interface ScreenFrameControls {
  openDrawer: () => void;
  closeDrawer: () => void;
  /** The height the top bar is drawn at, once laid out; it grows with large text. */
  topBarHeight: number;
}

const ScreenFrameContext = createContext<ScreenFrameControls | null>(null);

/** The controls of the screen frame that encloses the caller. */
export function useScreenFrame(): ScreenFrameControls {
  const controls = useContext(ScreenFrameContext);
  if (controls === null) throw new Error('useScreenFrame is called outside a ScreenFrame.');
  return controls;
}

export interface ScreenFrameProps {
  /** Drawn at the top of the screen, at its own height. */
  topBar: ReactNode;
  /** The side drawer that slides in from the left over the body. */
  drawer: ReactNode;
  backgroundColor?: string;
  /** Draws the body from the top edge of the screen, under the top bar. */
  bodyBehindTopBar?: boolean;
  children: ReactNode;
}

/** The frame of every content screen: a top bar, the body and a side drawer over both. */
export function ScreenFrame({
  topBar,
  drawer,
  backgroundColor,
  bodyBehindTopBar = false,
  children,
}: ScreenFrameProps) {
  const [open, setOpen] = useState(false);
  const word = useWords();
  const [topBarHeight, setTopBarHeight] = useState(0);
  const controls = useMemo(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false), topBarHeight }),
    [topBarHeight],
  );
  const screenSize = screenSizeIn(useWindowDimensions());
  const measureBar = (event: LayoutChangeEvent) => setTopBarHeight(event.nativeEvent.layout.height);

  // The system back gesture closes an open drawer instead of leaving the app.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controls.closeDrawer();
      return true;
    });
    return () => subscription.remove();
  }, [open, controls]);
  useBackClosesMenu(open, controls.closeDrawer);

  return (
    <ScreenFrameContext.Provider value={controls}>
      <PhoneColumn backgroundColor={backgroundColor ?? palette.pageBackground}>
        <SideDrawer
          open={open}
          layout={screenSize}
          onOpen={controls.openDrawer}
          onClose={controls.closeDrawer}
          renderDrawerContent={() => (
            // A closed drawer stays mounted off-screen; screen readers must not reach into it.
            <View style={styles.frame} aria-hidden={!open} testID="side-drawer">
              {open && <StatusBar style="dark" />}
              {drawer}
            </View>
          )}
          // Its shadow would show along the screen's edge while the drawer waits off-screen.
          drawerStyle={open && styles.raisedDrawer}
          overlayAccessibilityLabel={word('menu.close')}
          style={[styles.frame, { backgroundColor }]}
        >
          {/* The bar comes first, so that the menu button is the first stop of the keyboard. */}
          {bodyBehindTopBar ? (
            <View style={styles.frame}>
              <View style={styles.floatingBar} onLayout={measureBar}>
                {topBar}
              </View>
              <View style={StyleSheet.absoluteFill}>{children}</View>
            </View>
          ) : (
            <View style={styles.frame}>
              <View style={styles.barAboveBody}>{topBar}</View>
              <View style={styles.frame}>{children}</View>
            </View>
          )}
        </SideDrawer>
      </PhoneColumn>
    </ScreenFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  // Drawn over the body behind it, though it comes first.
  floatingBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
  },
  // The bar's shadow falls on the body, so the bar is drawn over it.
  barAboveBody: {
    zIndex: 1,
  },
  raisedDrawer: {
    backgroundColor: palette.white,
    ...dropShadow([elevationLayer(16)], { opacity: 1, radius: 12, elevation: 16 }),
  },
});
