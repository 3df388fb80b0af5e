import { Image, StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { pictureFor } from '@/assets';
import { palette } from '@/theme';
import { bodyButtons, renderAsScreen, setWindowSize } from '@/test-utils';
import { Articles, articlesCards } from './articles';

const works = [
  { key: 'tolvin', title: 'WebSite', image: 'assets/img/pantalla/tolvin.jpg' },
  { key: 'brosca', title: 'WebSite', image: 'assets/img/pantalla/brosca.jpg' },
  { key: 'Pimbo', title: 'WebSite', image: 'assets/img/pantalla/pimbo.jpg' },
  { key: 'Zentora', title: 'Logo', image: 'assets/img/logo/logo-zentora.jpg' },
  { key: 'lumo', title: 'WebSite', image: 'assets/img/pantalla/lumorado.jpg' },
  { key: 'vorta', title: 'Logo', image: 'assets/img/logo/vorta.jpg' },
  { key: 'zentoraw', title: 'WebSite', image: 'assets/img/pantalla/zentora-new.jpg' },
  { key: 'norbe', title: 'WebSite', image: 'assets/img/pantalla/norbe.jpg' },
  { key: 'dormira', title: 'WebSite', image: 'assets/img/pantalla/dormira.jpg' },
  { key: 'solvik', title: 'WebSite', image: 'assets/img/pantalla/solvik.jpg' },
];

// The cards as the screen lays them out: row by row, left card first.
const cards = [
  { kind: 'WebSite', client: 'El Tolvin de Arvena', image: 'assets/img/pantalla/tolvin.jpg' },
  { kind: 'WebSite', client: 'Brosca Olvena', image: 'assets/img/pantalla/brosca.jpg' },
  { kind: 'Logo', client: 'Zentora', image: 'assets/img/logo/logo-zentora.jpg' },
  { kind: 'WebSite', client: 'Pimbo', image: 'assets/img/pantalla/pimbo.jpg' },
  { kind: 'WebSite', client: 'Lumorado', image: 'assets/img/pantalla/lumorado.jpg' },
  { kind: 'Logo', client: 'VortaBurger', image: 'assets/img/logo/vorta.jpg' },
  { kind: 'WebSite', client: 'Zentora', image: 'assets/img/pantalla/zentora-new.jpg' },
  { kind: 'WebSite', client: 'Norbe', image: 'assets/img/pantalla/norbe.jpg' },
  { kind: 'WebSite', client: 'Dormira - Arvena', image: 'assets/img/pantalla/dormira.jpg' },
  { kind: 'WebSite', client: 'SolvikBienesRaices', image: 'assets/img/pantalla/solvik.jpg' },
];

/** The nearest native view above `node`. */
function hostAbove(node: ReactTestInstance) {
  let above = node.parent;
  while (above !== null && typeof above.type !== 'string') above = above.parent;
  return above!;
}

describe('articlesCards', () => {
  it('holds the ten works in order, with their kinds and pictures exactly as written', () => {
    expect(Object.entries(articlesCards)).toEqual(
      works.map(({ key, title, image }) => [key, { title, image }]),
    );
  });
});

afterEach(() => setWindowSize(360, 800));

describe('Articles', () => {
  it('shows the heading "Web + Logo", then the ten cards row by row with kind, client and picture', () => {
    renderAsScreen(<Articles />);
    expect(screen.getByRole('header', { name: 'Web + Logo' })).toHaveStyle({
      color: palette.ink,
      fontSize: 16,
      marginBottom: 8,
    });
    const shown = bodyButtons();
    expect(shown.map((card) => card.props.accessibilityLabel)).toEqual(
      cards.map(({ kind, client }) => `${kind} ${client}`),
    );
    shown.forEach((card, index) => {
      expect(within(card).getByText(cards[index].kind)).toBeOnTheScreen();
      expect(within(card).getByText(cards[index].client)).toBeOnTheScreen();
      expect(within(card).UNSAFE_getByType(Image).props.source).toBe(
        pictureFor(cards[index].image),
      );
    });
  });

  it.each([
    { device: 'a phone', width: 360, height: 800, perRow: 2 },
    { device: 'a phone turned sideways', width: 800, height: 360, perRow: 2 },
    { device: 'a tablet upright', width: 768, height: 1024, perRow: 3 },
    { device: 'a tablet turned', width: 1024, height: 768, perRow: 4 },
    { device: 'a desktop', width: 1440, height: 900, perRow: 4 },
  ])(
    'on $device ($width×$height) sets the cards $perRow to a row, only the first row followed by a gap',
    ({ width, height, perRow }) => {
      setWindowSize(width, height);
      renderAsScreen(<Articles />);
      // Beside a standard drawer, its entries are buttons too.
      const labels = cards.map(({ kind, client }) => `${kind} ${client}`);
      const shown = bodyButtons().filter((button) =>
        labels.includes(button.props.accessibilityLabel),
      );
      expect(shown).toHaveLength(cards.length);
      const cells = shown.map(hostAbove);
      const grid = StyleSheet.flatten(hostAbove(cells[0]).props.style);
      expect(grid).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
      shown.forEach((card, index) => {
        expect(hostAbove(cells[index])).toBe(hostAbove(cells[0]));
        expect(card).toHaveStyle({ flex: 1 });
        const cell = StyleSheet.flatten(cells[index].props.style);
        expect(parseFloat(String(cell.flexBasis))).toBeCloseTo(100 / perRow, 2);
        expect(cell).toMatchObject({ flexGrow: 0, flexShrink: 0 });
        expect(cell.marginBottom ?? 0).toBe(index < perRow ? 8 : 0);
      });
    },
  );
});
