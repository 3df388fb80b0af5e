import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  BackHandler,
  DeviceEventEmitter,
  Platform,
  Pressable,
  StatusBar,
  Text,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderWithProviders, setWindowSize } from '@/testing/test-utils';
import { ScreenFrame, useScreenFrame } from './screen-frame';

function OpenButton() {
  const { openDrawer } = useScreenFrame();
  return <Pressable accessibilityRole="button" accessibilityLabel="Abrir" onPress={openDrawer} />;
}

function CloseButton() {
  const { closeDrawer } = useScreenFrame();
  return <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={closeDrawer} />;
}

// The drawer slides on animation frames and, once moving, tells the frame it opens or closes. The
// tests run those frames to their end before they read the drawer, as a phone would have drawn them.
jest.useFakeTimers();
const settle = () => act(() => jest.runAllTimers());

function renderFrame() {
  renderWithProviders(
    <ScreenFrame topBar={<OpenButton />} drawer={<CloseButton />}>
      <Text>Cuerpo</Text>
    </ScreenFrame>,
  );
  settle();
}

/** Whether the frame lets screen readers into the drawer. */
function drawerIsOpen() {
  return (
    screen.getByTestId('side-drawer', { includeHiddenElements: true }).props['aria-hidden'] ===
    false
  );
}

/** Where the drawer's panel sits: 0 fully open, below 0 off the screen to the left. */
function drawerPlace(): number {
  let panel = screen.getByTestId('side-drawer', { includeHiddenElements: true });
  while (!panel.props.jestAnimatedStyle) panel = panel.parent!;
  const [{ translateX }] = getAnimatedStyle(panel).transform as [{ translateX: number }];
  return translateX;
}

/** How the drawer is drawn: beside the body ("permanent") or over it ("front"). */
const drawerKind = () => screen.UNSAFE_getByType(Drawer).props.drawerType;

afterEach(() => setWindowSize(360, 800));

const pressBack = () => {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  settle();
};

/** Presses the button of that name, in the drawer too, and lets the drawer come to rest. */
function press(name: string) {
  fireEvent.press(screen.getByLabelText(name, { exact: true, includeHiddenElements: true }));
  settle();
}

describe('ScreenFrame', () => {
  it('draws the bar and the body and keeps the drawer closed and hidden at first', () => {
    renderFrame();
    expect(screen.getByRole('button', { name: 'Abrir' })).toBeOnTheScreen();
    expect(screen.getByText('Cuerpo')).toBeOnTheScreen();
    expect(drawerIsOpen()).toBe(false);
  });

  it('a component inside opens the drawer and closes it again', () => {
    renderFrame();
    const closedPlace = drawerPlace();
    expect(closedPlace).toBeLessThan(0);
    press('Abrir');
    expect(drawerIsOpen()).toBe(true);
    expect(drawerPlace()).toBe(0);
    press('Cerrar');
    expect(drawerIsOpen()).toBe(false);
    expect(drawerPlace()).toBe(closedPlace);
  });

  it('shows dark status-bar icons over the open drawer only', () => {
    renderFrame();
    const darkBars = () =>
      screen
        .UNSAFE_queryAllByType(StatusBar)
        .filter((bar) => bar.props.barStyle === 'dark-content');
    expect(darkBars()).toHaveLength(0);
    press('Abrir');
    expect(darkBars()).toHaveLength(1);
  });

  (Platform.OS === 'android' ? it : it.skip)(
    'the system back closes an open drawer and is left to the system otherwise',
    () => {
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      renderFrame();
      press('Abrir');
      pressBack();
      expect(drawerIsOpen()).toBe(false);
      expect(exitApp).not.toHaveBeenCalled();
      pressBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
      exitApp.mockRestore();
    },
  );

  it.each([
    { device: 'a phone', width: 360, height: 800, kind: 'front' },
    { device: 'a phone turned sideways', width: 800, height: 360, kind: 'front' },
    { device: 'a tablet upright', width: 768, height: 1024, kind: 'front' },
    { device: 'a tablet turned', width: 1024, height: 768, kind: 'permanent' },
  ])('on $device the drawer is drawn $kind', ({ width, height, kind }) => {
    setWindowSize(width, height);
    renderFrame();
    expect(drawerKind()).toBe(kind);
    // Beside the body the drawer is always there for screen readers; over it, only when open.
    expect(drawerIsOpen()).toBe(kind === 'permanent');
  });

  it('a menu open as the window grows wide closes into the standard drawer, and stays closed as it narrows', () => {
    renderFrame();
    press('Abrir');
    expect(drawerIsOpen()).toBe(true);
    setWindowSize(1024, 768);
    settle();
    expect(drawerKind()).toBe('permanent');
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(false);
    expect(screen.getByText('Cuerpo')).toBeOnTheScreen();
    setWindowSize(768, 1024);
    settle();
    expect(drawerKind()).toBe('front');
    expect(drawerIsOpen()).toBe(false);
    expect(drawerPlace()).toBeLessThan(0);
  });

  it('keeps the body mounted as the window changes class', () => {
    renderFrame();
    const body = screen.getByText('Cuerpo');
    for (const [width, height] of [
      [1440, 900],
      [700, 1000],
      [360, 800],
    ]) {
      setWindowSize(width, height);
      expect(screen.getByText('Cuerpo')).toBe(body);
    }
  });
});
