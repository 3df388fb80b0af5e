import { AppIcon, type AppIconName } from './app-icon';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { palette } from '@/theme';
import { renderAsScreen } from '@/test-utils';
import { NorvaDrawer } from './drawer';

const entries = [
  { entry: 'Perfil', glyph: 'person', route: '/profile' },
  { entry: '¿Que Hago?', glyph: 'brush', route: '/home' },
  { entry: 'Datos Personales', glyph: 'contact-phone', route: '/account' },
  { entry: 'Portafolio', glyph: 'book', route: '/articles' },
] as const;

// The page titles the screens hand the menu; "Datos" (the contact screen's bar) matches no entry.
const pageTitles = ['Perfil', '¿Que Hago?', 'Portafolio', 'Datos Personales', 'Datos'];

const cases = pageTitles.flatMap((page) =>
  entries.map((entry) => ({ page, ...entry, active: entry.entry === page })),
);

function glyphOf(name: AppIconName) {
  return String.fromCodePoint(Number(AppIcon.getRawGlyphMap()[name]));
}

describe('NorvaDrawer', () => {
  it('lists the four entries in order, each with its icon', () => {
    renderAsScreen(<NorvaDrawer activePage="Perfil" />);
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(entries.map((e) => e.entry));
    tiles.forEach((tile, index) => {
      expect(within(tile).getByText(glyphOf(entries[index].glyph))).toBeOnTheScreen();
    });
  });

  it.each(cases)(
    'on the page "$page", the entry "$entry" is marked and inert exactly when it is that page',
    ({ page, entry, glyph, route, active }) => {
      const { routes } = renderAsScreen(<NorvaDrawer activePage={page} />);
      const tile = screen.getByRole('button', { name: entry, selected: active });
      const ink = active ? palette.white : palette.menuText;
      expect(tile).toHaveStyle({ backgroundColor: active ? palette.accent : palette.white });
      expect(within(tile).getByText(entry)).toHaveStyle({ color: ink });
      expect(within(tile).getByText(glyphOf(glyph))).toHaveStyle({
        color: active ? palette.white : palette.accent,
      });

      fireEvent.press(tile);

      if (active) {
        expect(routes()).toEqual(['/onboarding']);
        expect(screen.getByRole('button', { name: entry })).toBeSelected();
      } else {
        expect(routes()).toEqual([route]);
        expect(screen.queryByRole('button', { name: entry })).toBeNull();
      }
    },
  );
});
