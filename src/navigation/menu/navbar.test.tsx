import { screen, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { content } from '@/content';
import { ScreenFrame } from '@/navigation/screen-frame';
import { palette } from '@/theme';
import { phoneMetrics, renderWithProviders } from '@/testing/test-utils';
import { AppIcon } from '../../theme/app-icon';
import { Navbar } from './navbar';

function renderBar(transparent: boolean, metrics = phoneMetrics) {
  return renderWithProviders(
    <ScreenFrame topBar={<Navbar title="Perfil" transparent={transparent} />} drawer={null}>
      {null}
    </ScreenFrame>,
    { metrics },
  );
}

const menuGlyph = String.fromCodePoint(Number(AppIcon.getRawGlyphMap().menu));

describe('Navbar', () => {
  it.each([
    {
      look: 'opaque',
      transparent: false,
      fill: palette.white,
      ink: palette.navInk,
      icons: 'dark-content',
    },
    {
      look: 'transparent',
      transparent: true,
      fill: palette.transparent,
      ink: palette.white,
      icons: 'light-content',
    },
  ])(
    'the $look bar draws its fill, shadow, icon, title and status-bar icons in its colours',
    ({ transparent, fill, ink, icons }) => {
      renderBar(transparent);
      const bar = StyleSheet.flatten(screen.getByTestId('navbar').props.style);
      expect(bar.backgroundColor).toBe(fill);
      if (transparent) {
        expect(bar.shadowColor).toBeUndefined();
        expect(bar.elevation).toBeUndefined();
      } else {
        expect(bar).toMatchObject({
          shadowColor: palette.navInk,
          shadowOffset: { width: 0, height: 5 },
        });
      }
      expect(screen.getByRole('header', { name: 'Perfil' })).toHaveStyle({
        color: ink,
        fontSize: 26,
      });
      const menu = screen.getByRole('button', { name: content.words['menu.open'] });
      expect(within(menu).getByText(menuGlyph)).toHaveStyle({ color: ink, fontSize: 24 });
      expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(icons);
    },
  );

  it.each([
    { phone: 'a 24-high status bar', top: 24, height: 102 },
    { phone: 'no status bar', top: 0, height: 102 },
    { phone: 'a 59-high notch', top: 59, height: 137 },
  ])(
    'is 102 high with $phone included, growing only to keep its row below a notch',
    ({ top, height }) => {
      renderBar(true, { ...phoneMetrics, insets: { ...phoneMetrics.insets, top } });
      expect(screen.getByTestId('navbar')).toHaveStyle({
        minHeight: height,
        paddingTop: top + 10,
        paddingLeft: 16,
      });
    },
  );
});
