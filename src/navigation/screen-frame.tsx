import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { StatusBar } from 'expo-status-bar';
import { palette } from '@/theme';
import { dropShadow, elevationLayer } from '@/widgets/drop-shadow';
import { useBackClosesMenu } from './browser-history';

/** What a component inside a screen frame may ask of it. */
export interface ScreenFrameControls {
  openDrawer: () => void;
  closeDrawer: () => void;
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
  const controls = useMemo(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );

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
      <Drawer
        open={open}
        onOpen={controls.openDrawer}
        onClose={controls.closeDrawer}
        renderDrawerContent={() => (
          // A closed drawer stays mounted off-screen; screen readers must not reach into it.
          <View
            style={[styles.frame, !open && styles.closedDrawer]}
            aria-hidden={!open}
            testID="side-drawer"
          >
            {open && <StatusBar style="dark" />}
            {drawer}
          </View>
        )}
        drawerType="front"
        // Its shadow would show along the screen's edge while the drawer waits off-screen.
        drawerStyle={open && styles.raisedDrawer}
        overlayAccessibilityLabel="Cerrar menú"
        style={[styles.frame, { backgroundColor }]}
      >
        {bodyBehindTopBar ? (
          <View style={styles.frame}>
            <View style={StyleSheet.absoluteFill}>{children}</View>
            <View style={styles.floatingBar}>{topBar}</View>
          </View>
        ) : (
          <View style={styles.frame}>
            <View style={styles.barAboveBody}>{topBar}</View>
            <View style={styles.frame}>{children}</View>
          </View>
        )}
      </Drawer>
    </ScreenFrameContext.Provider>
  );
}

// On the web the buttons of a closed drawer would still take the keyboard's focus, so once it
// has slid out (in 0.3 s) it is hidden outright; it shows again at once when it opens.
const webHiddenWhenClosed =
  Platform.OS === 'web'
    ? ({
        visibility: 'hidden',
        transitionProperty: 'visibility',
        transitionDelay: '300ms',
      } as ViewStyle)
    : null;

const styles = StyleSheet.create({
  closedDrawer: {
    ...webHiddenWhenClosed,
  },
  frame: {
    flex: 1,
  },
  floatingBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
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
