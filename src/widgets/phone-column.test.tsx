import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { palette } from '@/theme';
import { renderWithProviders, setWindowSize } from '@/test-utils';
import { PhoneColumn, useScreenSize } from './phone-column';

afterEach(() => setWindowSize(360, 800));

function ShownSize() {
  const { width, height } = useScreenSize();
  return <Text>{`${width}×${height}`}</Text>;
}

describe('PhoneColumn', () => {
  it.each([
    { device: 'a phone', width: 360, height: 800, column: 360 },
    { device: 'a phone turned sideways', width: 800, height: 360, column: 800 },
    { device: 'a small tablet', width: 600, height: 960, column: 600 },
    { device: 'a tablet upright', width: 768, height: 1024, column: 480 },
    { device: 'a tablet turned', width: 1366, height: 1024, column: 480 },
    { device: 'a desktop', width: 1440, height: 900, column: 480 },
  ])('on $device ($width×$height) draws the screen $column wide', ({ width, height, column }) => {
    setWindowSize(width, height);
    renderWithProviders(
      <PhoneColumn backgroundColor={palette.accent}>
        <ShownSize />
      </PhoneColumn>,
    );
    expect(screen.getByText(`${column}×${height}`)).toBeOnTheScreen();
    const shown = StyleSheet.flatten(screen.getByTestId('phone-column').props.style);
    if (column < width) expect(shown).toMatchObject({ width: column, alignSelf: 'center' });
    else expect(shown).toMatchObject({ alignSelf: 'stretch', flex: 1 });
  });

  it('fills the window around the column with the screen’s colour', () => {
    setWindowSize(1440, 900);
    renderWithProviders(
      <PhoneColumn backgroundColor={palette.accent}>
        <ShownSize />
      </PhoneColumn>,
    );
    const around = screen.UNSAFE_getByProps({ testID: 'phone-column' }).parent!.parent!;
    expect(StyleSheet.flatten(around.props.style)).toMatchObject({
      backgroundColor: palette.accent,
      alignItems: 'center',
    });
  });
});
