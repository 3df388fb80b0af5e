import { AppIcon, type AppIconName } from '../../theme/app-icon';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { palette } from '@/theme';
import { renderAsScreen } from '@/testing/test-utils';
import { content } from '@/content';
import type { RouteName } from '@/navigation/routes';
import { NorvaDrawer } from './drawer';

const { words } = content;
const entries = [
  { entry: words['menu.profile'], glyph: 'person', route: '/profile' },
  { entry: words['menu.skills'], glyph: 'brush', route: '/home' },
  { entry: words['menu.contact'], glyph: 'contact-phone', route: '/account' },
  { entry: words['menu.portfolio'], glyph: 'book', route: '/articles' },
] as const;

// The screens that own a menu, and the welcome screen, which marks none of its entries.
const pages: RouteName[] = ['/profile', '/home', '/articles', '/account', '/onboarding'];

const cases = pages.flatMap((page) =>
  entries.map((entry) => ({ page, ...entry, active: entry.route === page })),
);

function glyphOf(name: AppIconName) {
  return String.fromCodePoint(Number(AppIcon.getRawGlyphMap()[name]));
}

describe('NorvaDrawer', () => {
  it('lists the four entries in order, each with its icon, then under the divider the résumé PDF', () => {
    renderAsScreen(<NorvaDrawer activePage="/profile" />);
    const tiles = screen.getAllByRole('button');
    const all = [...entries, { entry: words['menu.cv'], glyph: 'file-download' } as const];
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(all.map((e) => e.entry));
    tiles.forEach((tile, index) => {
      expect(within(tile).getByText(glyphOf(all[index].glyph))).toBeOnTheScreen();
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
