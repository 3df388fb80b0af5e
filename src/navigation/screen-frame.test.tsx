import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  BackHandler,
  DeviceEventEmitter,
  Platform,
  Pressable,
  StatusBar,
  Text,
} from 'react-native';
import { renderWithProviders } from '@/test-utils';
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
});
