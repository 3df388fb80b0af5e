import { Image, StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { pictureFor } from '@/assets';
import { palette } from '@/theme';
import { pictureCards, renderAsScreen } from '@/test-utils';
import { content } from '@/content';
import { Articles, rowsOf } from './articles';

/** The view a card is laid out in: the nearest native view above it. */
function rowOf(card: ReactTestInstance) {
  let node = card.parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node!;
}

describe('rowsOf', () => {
  const projects = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `P${i}` }));
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [5, [2, 2, 1]],
    [10, [2, 2, 2, 2, 2]],
  ])('sets %s projects in rows of %p', (count, sizes) => {
    const rows = rowsOf(projects(count));
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(projects(count));
  });
});

describe('Articles', () => {
  it("shows the portfolio's title, then the cards row by row with kind, client and picture", () => {
    const cards = content.projects.map(({ type, name, image }) => ({
      kind: type!,
      client: name,
      image: image!,
    }));
    renderAsScreen(<Articles />);
    expect(screen.getByRole('header', { name: content.portfolioTitle })).toHaveStyle({
      color: palette.ink,
      fontSize: 16,
      marginBottom: 8,
    });
    const shown = pictureCards();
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

  it('sets the cards in rows of two equal shares, only the first row followed by a gap', () => {
    renderAsScreen(<Articles />);
    const shown = pictureCards();
    const firsts = rowsOf(content.projects).map((_, row) => row * 2);
    const rows = firsts.map((first) => {
      const [left, right] = [shown[first], shown[first + 1]];
      expect(left).toHaveStyle({ flex: 1 });
      expect(right).toHaveStyle({ flex: 1 });
      expect(rowOf(left)).toBe(rowOf(right));
      return rowOf(left);
    });
    expect(new Set(rows).size).toBe(firsts.length);
    const styles = rows.map((row) => StyleSheet.flatten(row.props.style));
    expect(new Set(styles.map((style) => style.flexDirection))).toEqual(new Set(['row']));
    expect(styles.map((style) => style.marginBottom ?? 0)).toEqual(
      firsts.map((_, i) => (i === 0 ? 8 : 0)),
    );
  });
});
