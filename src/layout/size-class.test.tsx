import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { renderWithProviders, setWindowSize } from '@/testing/test-utils';
import { sizeClassOf, useSizeClass, type SizeClass } from './size-class';
import { sizeClassStyle, useSizeClassStyle } from './size-class-style';

afterEach(() => setWindowSize(360, 800));

const windows: { device: string; width: number; height: number; sizeClass: SizeClass }[] = [
  { device: 'a small phone', width: 320, height: 568, sizeClass: 'compact' },
  { device: 'a phone', width: 360, height: 800, sizeClass: 'compact' },
  { device: 'a phone at its widest upright', width: 599, height: 900, sizeClass: 'compact' },
  { device: 'a phone turned sideways', width: 800, height: 360, sizeClass: 'compact' },
  { device: 'a large phone turned sideways', width: 932, height: 430, sizeClass: 'compact' },
  { device: 'a small tablet upright', width: 600, height: 960, sizeClass: 'medium' },
  { device: 'an opened foldable', width: 673, height: 841, sizeClass: 'medium' },
  { device: 'a tablet upright', width: 768, height: 1024, sizeClass: 'medium' },
  { device: 'a window just short of wide', width: 839, height: 700, sizeClass: 'medium' },
  { device: 'a window just wide', width: 840, height: 700, sizeClass: 'expanded' },
  { device: 'a tablet turned', width: 1024, height: 768, sizeClass: 'expanded' },
  { device: 'a desktop', width: 1440, height: 900, sizeClass: 'expanded' },
];

const shown = sizeClassStyle('test-shown', {
  compact: { width: 1 },
  medium: { width: 2 },
  expanded: { width: 3 },
});

function ShownClass() {
  const style = useSizeClassStyle(shown);
  return (
    <View testID="styled" style={style}>
      <Text>{useSizeClass()}</Text>
    </View>
  );
}

describe('size classes', () => {
  it.each(windows)('$device ($width×$height) is $sizeClass', ({ width, height, sizeClass }) => {
    expect(sizeClassOf({ width, height })).toBe(sizeClass);
  });

  it('the hook and the styles follow the window as it changes, in one rendered tree', () => {
    renderWithProviders(<ShownClass />);
    const widths = { compact: 1, medium: 2, expanded: 3 };
    for (const { width, height, sizeClass } of windows) {
      setWindowSize(width, height);
      expect(screen.getByText(sizeClass)).toBeOnTheScreen();
      expect(StyleSheet.flatten(screen.getByTestId('styled').props.style)).toEqual({
        width: widths[sizeClass],
      });
    }
  });
});
