import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { palette } from '@/theme';
import { addPageStyle } from '@/theme/page-styles';
import { sizeClassStyle, useSizeClassStyle } from '@/layout/size-class-style';
import type { SideDrawerProps } from './side-drawer';
import { sideMenuId } from './side-menu-id';
import { useTakenOver } from '@/layout/taken-over';

// The drawer library's web drawer only slides on a button. This one also behaves as the phones'
// drawer does, by touch and by mouse: a swipe from the left edge pulls it out, a swipe to the left
// pushes it back, following the pointer in between. And as a modal menu on the web should, it
// takes the keyboard's focus while it is open, keeps Tab inside it and closes on Escape.
// As a standard drawer (`drawerType` "permanent", an expanded window) it stays beside the
// content, takes no swipe and holds no focus: nothing is modal.

const slideMs = 300;
// The slide's length can be set from a stylesheet, so that it can be held and looked at.
const slide = `var(--side-drawer-slide, ${slideMs}ms)`;
// A swipe that opens starts this close to the left edge; the phones' drawer takes 32, but on the
// web the edge must stay clear of the profile's carousel, which begins 30 from the edge.
const edgeWidth = 20;
// As on the phones: a move of 5 decides between a horizontal swipe and a scroll; a swipe of more
// than 60, or faster than 500 per second, opens or closes the drawer, and a shorter one leaves it.
const claimDistance = 5;
const swipeDistance = 60;
const swipeVelocity = 500;

const focusable = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href]';

/** The element a React Native web component is drawn as. */
const domNode = (ref: { current: View | null }) => ref.current as unknown as HTMLElement | null;

interface Swipe {
  x: number;
  y: number;
  /** How far the drawer was out when the swipe began, 0 to 1. */
  from: number;
  width: number;
  claimed: boolean;
  /** Recent positions, for the speed at release. */
  trail: { time: number; x: number }[];
  /** The mouse's pointer; a touch has none. */
  pointer?: number;
}

export function SideDrawer({
  open,
  drawerType,
  onOpen,
  onClose,
  renderDrawerContent,
  drawerStyle,
  overlayAccessibilityLabel,
  style,
  children,
}: SideDrawerProps) {
  const root = useRef<View>(null);
  const panel = useRef<View>(null);
  const takenOver = useTakenOver();
  const scrim = useRef<View>(null);
  const content = useRef<View>(null);
  // The swipe listeners live as long as the drawer and read its latest state from here.
  const standard = drawerType === 'permanent';
  const latest = useRef({ open, onOpen, onClose, standard });
  const layout = {
    root: useSizeClassStyle(standardLayout.root),
    panel: useSizeClassStyle(standardLayout.panel),
    scrim: useSizeClassStyle(standardLayout.scrim),
  };

  // A menu opened as the page's popover before the app ran stays open as the app's drawer.
  useLayoutEffect(() => {
    if (domNode(panel)?.matches(':popover-open')) latest.current.onOpen();
  }, []);

  // The slide is drawn here rather than through React, so that a swipe can move the same styles.
  useLayoutEffect(() => {
    latest.current = { open, onOpen, onClose, standard };
    const [panelNode, scrimNode] = [domNode(panel), domNode(scrim)];
    if (panelNode && scrimNode) place(panelNode, scrimNode, open);
  }, [open, onOpen, onClose, standard]);

  // While open: the screen behind is out of reach, focus is on the menu's current entry, Tab
  // stays in the menu and Escape closes it; then focus goes back to where it was.
  useEffect(() => {
    const [panelNode, contentNode] = [domNode(panel), domNode(content)];
    if (!open || !panelNode || !contentNode) return;
    const opener = document.activeElement as HTMLElement | null;
    contentNode.inert = true;
    const entries = () => [...panelNode.querySelectorAll<HTMLElement>(focusable)];
    (panelNode.querySelector<HTMLElement>('[aria-current="page"]') ?? entries()[0])?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        latest.current.onClose();
      } else if (event.key === 'Tab') {
        const items = entries();
        if (items.length === 0) return;
        event.preventDefault();
        const at = items.indexOf(document.activeElement as HTMLElement);
        const step = event.shiftKey ? -1 : 1;
        const next = at < 0 ? 0 : (at + step + items.length) % items.length;
        items[next].focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      contentNode.inert = false;
      // A menu closed into the standard drawer keeps the focus on its entry, which stays shown.
      if (latest.current.standard && panelNode.contains(document.activeElement)) return;
      // A move to another screen has taken the opener away; that screen takes the focus itself.
      if (opener?.isConnected && opener !== document.body) opener.focus();
    };
  }, [open]);

  // A standard drawer hidden as the window narrows takes the focus with it: it goes to the
  // screen's first stop, the menu button that brings the drawer back.
  const wasStandard = useRef(standard);
  useEffect(() => {
    const [panelNode, contentNode] = [domNode(panel), domNode(content)];
    if (wasStandard.current && !standard && panelNode?.contains(document.activeElement)) {
      contentNode?.querySelector<HTMLElement>(focusable)?.focus();
    }
    wasStandard.current = standard;
  }, [standard]);

  useEffect(() => {
    const [rootNode, panelNode, scrimNode] = [domNode(root), domNode(panel), domNode(scrim)];
    if (!rootNode || !panelNode || !scrimNode) return;
    let swipe: Swipe | null = null;

    const begin = (x: number, y: number, pointer?: number) => {
      const isOpen = latest.current.open;
      if (latest.current.standard) return;
      if (!isOpen && x - rootNode.getBoundingClientRect().left > edgeWidth) return;
      const trail = [{ time: performance.now(), x }];
      swipe = { x, y, from: isOpen ? 1 : 0, width: panelNode.offsetWidth, claimed: false, trail };
      swipe.pointer = pointer;
    };
    /** Follows the pointer; true once the move is the drawer's swipe. */
    const follow = (x: number, y: number) => {
      if (!swipe) return false;
      const [dx, dy] = [x - swipe.x, y - swipe.y];
      if (!swipe.claimed) {
        if (Math.abs(dy) > claimDistance && Math.abs(dy) >= Math.abs(dx)) swipe = null;
        if (!swipe || Math.abs(dx) <= claimDistance) return false;
        swipe.claimed = true;
        if (swipe.pointer !== undefined) rootNode.setPointerCapture(swipe.pointer);
        rootNode.style.userSelect = 'none';
      }
      const now = performance.now();
      swipe.trail = [...swipe.trail.filter((point) => now - point.time < 100), { time: now, x }];
      const shown = Math.min(Math.max(swipe.from + dx / swipe.width, 0), 1);
      showPart(panelNode, scrimNode, shown);
      return true;
    };
    const end = (x: number) => {
      const done = swipe;
      swipe = null;
      if (!done?.claimed) return;
      rootNode.style.userSelect = '';
      swallowNextClick();
      const [first] = done.trail;
      const seconds = (performance.now() - first.time) / 1000;
      const velocity = seconds > 0 ? (x - first.x) / seconds : 0;
      const dx = x - done.x;
      const wasOpen = done.from === 1;
      const nextOpen =
        Math.abs(velocity) > swipeVelocity
          ? velocity > 0
          : Math.abs(dx) > swipeDistance
            ? dx > 0
            : wasOpen;
      place(panelNode, scrimNode, nextOpen);
      if (nextOpen !== latest.current.open) {
        if (nextOpen) latest.current.onOpen();
        else latest.current.onClose();
      }
    };

    const listeners: [string, (event: never) => void, AddEventListenerOptions?][] = [
      [
        'touchstart',
        (event: TouchEvent) => {
          if (event.touches.length === 1) begin(event.touches[0].clientX, event.touches[0].clientY);
          else swipe = null;
        },
        { passive: true },
      ],
      [
        'touchmove',
        (event: TouchEvent) => {
          const [touch] = event.changedTouches;
          if (swipe?.pointer === undefined && follow(touch.clientX, touch.clientY)) {
            event.preventDefault();
          }
        },
        { passive: false },
      ],
      ['touchend', (event: TouchEvent) => end(event.changedTouches[0].clientX)],
      ['touchcancel', (event: TouchEvent) => end(event.changedTouches[0].clientX)],
      [
        'pointerdown',
        (event: PointerEvent) => {
          if (event.pointerType === 'mouse' && event.button === 0)
            begin(event.clientX, event.clientY, event.pointerId);
        },
      ],
      [
        'pointermove',
        (event: PointerEvent) => {
          if (swipe?.pointer === event.pointerId) follow(event.clientX, event.clientY);
        },
      ],
      [
        'pointerup',
        (event: PointerEvent) => {
          if (swipe?.pointer === event.pointerId) end(event.clientX);
        },
      ],
      [
        'pointercancel',
        (event: PointerEvent) => {
          if (swipe?.pointer === event.pointerId) end(event.clientX);
        },
      ],
    ];
    for (const [type, listener, options] of listeners)
      rootNode.addEventListener(type, listener as EventListener, options);
    return () => {
      for (const [type, listener, options] of listeners)
        rootNode.removeEventListener(type, listener as EventListener, options);
    };
  }, []);

  // The panel comes first, so that beside the content its entries come first in the Tab order.
  return (
    <View ref={root} style={[styles.root, style, layout.root]}>
      {createElement('div', {
        ref: panel,
        id: sideMenuId,
        // Before the app runs, the panel is the browser's popover, which the menu button opens.
        popover: takenOver ? undefined : 'auto',
        style: [styles.view, styles.panel, drawerStyle, layout.panel],
        testID: 'side-drawer-panel',
        children: renderDrawerContent(),
      })}
      <View ref={content} style={styles.content} aria-hidden={open}>
        {children}
      </View>
      <View
        ref={scrim}
        style={[StyleSheet.absoluteFill, styles.scrim, !open && styles.untouchable, layout.scrim]}
        aria-hidden={!open}
      >
        {/* Not a Tab stop: Escape closes the menu from the keyboard. */}
        {open && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={overlayAccessibilityLabel}
            focusable={false}
            onPress={onClose}
            style={styles.scrimButton}
          />
        )}
      </View>
    </View>
  );
}

/** Puts the drawer all the way out or all the way in, sliding there. */
function place(panelNode: HTMLElement, scrimNode: HTMLElement, open: boolean) {
  // Once it is in, it is hidden outright, so that its entries take no keyboard focus.
  panelNode.style.transition = open
    ? `transform ${slide}`
    : `transform ${slide}, visibility 0s ${slide}`;
  panelNode.style.transform = open ? 'translateX(0%)' : 'translateX(-100%)';
  panelNode.style.visibility = open ? 'visible' : 'hidden';
  // While it slides away it takes no press: one there is meant for the screen it uncovers.
  panelNode.style.pointerEvents = open ? '' : 'none';
  scrimNode.style.transition = `opacity ${slide}`;
  scrimNode.style.opacity = open ? '1' : '0';
}

/** Shows the drawer `shown` of the way out (0 to 1), under a swiping pointer. */
function showPart(panelNode: HTMLElement, scrimNode: HTMLElement, shown: number) {
  panelNode.style.transition = 'none';
  panelNode.style.visibility = 'visible';
  panelNode.style.pointerEvents = '';
  panelNode.style.transform = `translateX(${(shown - 1) * 100}%)`;
  scrimNode.style.transition = 'none';
  scrimNode.style.opacity = String(shown);
}

/** A swipe that ends over a button is not a tap on it. */
function swallowNextClick() {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

// As wide as the drawer library makes it on the web, 56 short of the screen and 360 at most, and
// out of sight until it slides in. On a screen under 312 wide (a page zoomed to 200 %) that would
// leave its entries too little room, so there it is 24 short of the screen, up to 256.
const webPanel = {
  width: 'max(min(calc(100% - 56px), 360px), min(calc(100% - 24px), 256px))',
  transform: 'translateX(-100%)',
  visibility: 'hidden',
} as unknown as ViewStyle;

// The page's popover menu, open: out in full over the screen, which its backdrop dims. A popover
// is laid out by the browser's own rules, which the panel's settle.
addPageStyle(
  'kestova-side-menu',
  `#${sideMenuId}:popover-open{transform:none!important;visibility:visible!important;` +
    `pointer-events:auto!important;height:auto}` +
    `#${sideMenuId}::backdrop{background-color:${palette.scrim}}`,
);

const styles = StyleSheet.create({
  // What the toolkit draws a view with, for the panel drawn as an element of its own.
  view: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    boxSizing: 'border-box',
    margin: 0,
    padding: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    minWidth: 0,
    minHeight: 0,
    flexShrink: 0,
  },
  root: {
    flex: 1,
    overflow: 'hidden',
  },
  // Its own layer, under the scrim and the panel, whatever its parts stack among themselves.
  content: {
    flex: 1,
    zIndex: 0,
  },
  scrim: {
    backgroundColor: palette.scrim,
    opacity: 0,
  },
  untouchable: {
    pointerEvents: 'none',
  },
  scrimButton: {
    flex: 1,
    cursor: 'pointer',
  },
  panel: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    left: 0,
    maxWidth: '100%',
    backgroundColor: palette.white,
    ...webPanel,
  },
});

// Beside the content the panel stands in the row, shown whatever the slide last set on it, and
// the scrim is gone. A page drawn at build time carries the slide's settings on the panel itself,
// so these rules win over those too.
const standardLayout = {
  root: sizeClassStyle('drawer-row', {
    compact: {},
    medium: {},
    expanded: { flexDirection: 'row' },
  }),
  panel: sizeClassStyle(
    'drawer-panel',
    {
      compact: {},
      medium: {},
      expanded: {
        position: 'relative',
        // Shown, and as high as the row, whatever the page's popover would otherwise set.
        display: 'flex',
        height: 'auto',
        transform: 'none',
        visibility: 'visible',
        pointerEvents: 'auto',
        transition: 'none',
      } as unknown as ViewStyle,
    },
    { overridesInline: true },
  ),
  scrim: sizeClassStyle(
    'drawer-scrim',
    { compact: {}, medium: {}, expanded: { display: 'none' } },
    { overridesInline: true },
  ),
};
