import { Image, StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { pictureFor } from '@/assets';
import { palette } from '@/theme';
import { bodyButtons, renderAsScreen } from '@/test-utils';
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

/** The view a card is laid out in: the nearest native view above it. */
function rowOf(card: ReactTestInstance) {
  let node = card.parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node!;
}

describe('articlesCards', () => {
  it('holds the ten works in order, with their kinds and pictures exactly as written', () => {
    expect(Object.entries(articlesCards)).toEqual(
      works.map(({ key, title, image }) => [key, { title, image }]),
    );
  });
});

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

  it('sets the cards in five rows of two equal shares, only the first row followed by a gap', () => {
    renderAsScreen(<Articles />);
    const shown = bodyButtons();
    const rows = [0, 2, 4, 6, 8].map((first) => {
      const [left, right] = [shown[first], shown[first + 1]];
      expect(left).toHaveStyle({ flex: 1 });
      expect(right).toHaveStyle({ flex: 1 });
      expect(rowOf(left)).toBe(rowOf(right));
      return rowOf(left);
    });
    expect(new Set(rows).size).toBe(5);
    const styles = rows.map((row) => StyleSheet.flatten(row.props.style));
    expect(new Set(styles.map((style) => style.flexDirection))).toEqual(new Set(['row']));
    expect(styles.map((style) => style.marginBottom ?? 0)).toEqual([8, 0, 0, 0, 0]);
  });
});
