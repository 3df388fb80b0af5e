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

function renderFrame() {
  renderWithProviders(
    <ScreenFrame topBar={<OpenButton />} drawer={<CloseButton />}>
      <Text>Cuerpo</Text>
    </ScreenFrame>,
  );
}

// The drawer's own animation does not run under test and leaves its panel hidden, so openness is
// read from what the frame itself hides from screen readers.
function drawerIsOpen() {
  return (
    screen.getByTestId('side-drawer', { includeHiddenElements: true }).props['aria-hidden'] ===
    false
  );
}

/** How the drawer is drawn: beside the body ("permanent") or over it ("front"). */
const drawerKind = () => screen.UNSAFE_getByType(Drawer).props.drawerType;

afterEach(() => setWindowSize(360, 800));

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('ScreenFrame', () => {
  it('draws the bar and the body and keeps the drawer closed and hidden at first', () => {
    renderFrame();
    expect(screen.getByRole('button', { name: 'Abrir' })).toBeOnTheScreen();
    expect(screen.getByText('Cuerpo')).toBeOnTheScreen();
    expect(drawerIsOpen()).toBe(false);
  });

  it('a component inside opens the drawer and closes it again', () => {
    renderFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(drawerIsOpen()).toBe(true);
    fireEvent.press(screen.getByLabelText('Cerrar', { exact: true, includeHiddenElements: true }));
    expect(drawerIsOpen()).toBe(false);
  });

  it('shows dark status-bar icons over the open drawer only', () => {
    renderFrame();
    const darkBars = () =>
      screen
        .UNSAFE_queryAllByType(StatusBar)
        .filter((bar) => bar.props.barStyle === 'dark-content');
    expect(darkBars()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(darkBars()).toHaveLength(1);
  });

  (Platform.OS === 'android' ? it : it.skip)(
    'the system back closes an open drawer and is left to the system otherwise',
    () => {
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      renderFrame();
      fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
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
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(drawerIsOpen()).toBe(true);
    setWindowSize(1024, 768);
    expect(drawerKind()).toBe('permanent');
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(false);
    expect(screen.getByText('Cuerpo')).toBeOnTheScreen();
    setWindowSize(768, 1024);
    expect(drawerKind()).toBe('front');
    expect(drawerIsOpen()).toBe(false);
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
