import { Image, StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { pictureFor } from '@/widgets/pictures/assets';
import { palette } from '@/theme';
import { pictureCards, renderAsScreen, setWindowSize } from '@/testing/test-utils';
import { content, type ResumeContent } from '@/content';
import { Articles } from './articles';

/** The nearest native view above `node`. */
function hostAbove(node: ReactTestInstance) {
  let above = node.parent;
  while (above !== null && typeof above.type !== 'string') above = above.parent;
  return above!;
}

afterEach(() => setWindowSize(360, 800));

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
      const labels = content.projects.map(({ type, name }) => `${type} ${name}`);
      const shown = pictureCards().filter((button) =>
        labels.includes(button.props.accessibilityLabel),
      );
      expect(shown).toHaveLength(labels.length);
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

  it.each([1, 3, 5])(
    'keeps %i cards in columns of a row of two, the last one at a column’s width',
    (count) => {
      const projects = Array.from({ length: count }, (_, at) => ({
        name: `Obra ${at + 1}`,
        keywords: [],
      }));
      renderAsScreen(<Articles />, { ...content, projects } satisfies ResumeContent);
      const shown = pictureCards();
      expect(shown).toHaveLength(count);
      for (const card of shown) {
        expect(parseFloat(String(StyleSheet.flatten(hostAbove(card).props.style).flexBasis))).toBe(
          50,
        );
      }
    },
  );
});
