import type { ComponentProps } from 'react';
import type { Drawer } from 'react-native-drawer-layout';

// Phones use the drawer library as it is: it follows the finger, from the screen's edge or over
// the open drawer. The web has a drawer of its own beside this file (side-drawer.web.tsx).
export { Drawer as SideDrawer } from 'react-native-drawer-layout';

/** What the screen frame hands its drawer, on every platform. */
export type SideDrawerProps = Pick<
  ComponentProps<typeof Drawer>,
  | 'open'
  | 'drawerType'
  | 'layout'
  | 'onOpen'
  | 'onClose'
  | 'renderDrawerContent'
  | 'drawerStyle'
  | 'overlayAccessibilityLabel'
  | 'style'
  | 'children'
>;
