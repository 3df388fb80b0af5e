import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { palette } from '@/theme';
import { dropShadow, elevationLayer } from '@/theme/drop-shadow';
import { useSizeClass } from '@/layout/size-class';
import { sizeClassStyle, useSizeClassStyle } from '@/layout/size-class-style';
import { useTakenOver } from '@/layout/taken-over';
import { useWindowSize } from '@/layout/window-size';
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
  /**
   * The side menu: on a phone or a tablet upright, a drawer that slides in from the left over
   * the body; in a wide window, a standard drawer that stays beside it.
   */
  drawer: ReactNode;
  backgroundColor?: string;
  /** Draws the body from the top edge of the screen, under the top bar. */
  bodyBehindTopBar?: boolean;
  children: ReactNode;
}

/** The width of the side menu where it stays beside the body. */
export const standardDrawerWidth = 300;

/**
 * The frame of every content screen: a top bar, the body and a side drawer. In an expanded
 * window the drawer stays open at the left, and the bar and the body take the rest.
 */
export function ScreenFrame({
  topBar,
  drawer,
  backgroundColor,
  bodyBehindTopBar = false,
  children,
}: ScreenFrameProps) {
  const [menuOpen, setOpen] = useState(false);
  const standard = useSizeClass() === 'expanded';
  // A modal menu open as the window grows wide closes into the standard drawer, which then shows
  // the same entries; narrowed again, the window shows the screen with the menu closed.
  if (standard && menuOpen) setOpen(false);
  const open = menuOpen && !standard;
  const drawerWidth = useSizeClassStyle(standardDrawer);
  const word = useWords();
  const [topBarHeight, setTopBarHeight] = useState(0);
  const controls = useMemo(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false), topBarHeight }),
    [topBarHeight],
  );
  const window = useWindowSize();
  const takenOver = useTakenOver();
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
      <View style={[styles.frame, { backgroundColor: backgroundColor ?? palette.pageBackground }]}>
        <SideDrawer
          open={open}
          drawerType={standard ? 'permanent' : 'front'}
          layout={window}
          onOpen={controls.openDrawer}
          onClose={controls.closeDrawer}
          renderDrawerContent={() => (
            // A closed drawer stays mounted off-screen; screen readers must not reach into it. The
            // page's own menu, before the app runs, is hidden outright while closed.
            <View
              style={styles.frame}
              aria-hidden={takenOver && !open && !standard}
              testID="side-drawer"
            >
              {open && <StatusBar style="dark" />}
              {drawer}
            </View>
          )}
          // Its shadow would show along the screen's edge while the drawer waits off-screen.
          drawerStyle={[drawerWidth, open && styles.raisedDrawer]}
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
      </View>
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

// Beside the body the drawer has a fixed width and a line that parts it from the body; as a
// modal it keeps the width its own component gives it.
const standardDrawer = sizeClassStyle('standard-drawer', {
  compact: {},
  medium: {},
  expanded: {
    width: standardDrawerWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: palette.muted,
  },
});
