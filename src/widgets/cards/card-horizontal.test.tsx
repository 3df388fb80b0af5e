import { Image, StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { pictureFor } from '@/widgets/pictures/assets';
import { palette } from '@/theme';
import { phoneAnswers, renderWithProviders, setWindowSize } from '@/testing/test-utils';
import { CardHorizontal } from './card-horizontal';

const description =
  'Gestión de color y maquetación de materiales impresos, tales como revistas, flayers, libros, materiales P.O.P. y MockUP.';

function renderCard(onTap?: () => void) {
  renderWithProviders(
    <CardHorizontal
      title="Materiales Impresos, "
      caption={description}
      imagePath="assets/img/acerca.png"
      standIn="Tarjeta"
      onTap={onTap}
    />,
  );
  return screen.getByRole('image', { name: `Materiales Impresos, ${description}` });
}

afterEach(() => setWindowSize(360, 800));

describe('CardHorizontal', () => {
  it('is one picture at least 130 high with the picture, the title and the description', () => {
    const card = renderCard();
    expect(card).toHaveStyle({ minHeight: 130 });
    expect(StyleSheet.flatten(card.props.style).height).toBeUndefined();
    expect(
      within(card).getByText('Materiales Impresos, ', { normalizer: (text) => text }),
    ).toHaveStyle({
      color: palette.accent,
      fontSize: 13,
    });
    expect(within(card).getByText(description)).toHaveStyle({ color: palette.slate, fontSize: 12 });
    expect(within(card).UNSAFE_getByType(Image).props.source).toBe(
      pictureFor('assets/img/acerca.png'),
    );
  });

  it('runs its tap action once per tap, and logs "the function works!" when given none', () => {
    const onTap = jest.fn();
    fireEvent.press(renderCard(onTap));
    expect(onTap.mock.calls).toEqual([[]]);
    screen.unmount();

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.press(renderCard());
    expect(log.mock.calls).toEqual([['the function works!']]);
    log.mockRestore();
  });

  it.each([
    { width: 312, fontScale: 1, beside: true },
    { width: 272, fontScale: 1, beside: true },
    { width: 132, fontScale: 1, beside: false },
    { width: 312, fontScale: 2, beside: false },
    { width: 600, fontScale: 2, beside: true },
  ])(
    '$width wide at text size $fontScale: picture beside the texts $beside, both texts whole',
    async ({ width, fontScale, beside }) => {
      setWindowSize(360, 800, fontScale);
      const card = renderCard();
      await phoneAnswers();
      fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 130 } } });
      const picture = StyleSheet.flatten(within(card).UNSAFE_getByType(Image).props.style);
      if (beside) expect(picture).toMatchObject({ flex: 1, height: 'auto' });
      else expect(picture).toMatchObject({ width: '100%', height: 122 });
      for (const text of [
        within(card).getByText(description),
        within(card).getByText(/^Materiales/),
      ])
        expect(text.props.numberOfLines).toBeUndefined();
      expect(card).toHaveStyle({ minHeight: 130 });
    },
  );
});
