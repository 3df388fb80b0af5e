import { Image } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { pictureFor } from '@/assets';
import { palette } from '@/theme';
import { renderWithProviders } from '@/test-utils';
import { CardHorizontal } from './card-horizontal';

const description =
  'Gestión de color y maquetación de materiales impresos, tales como revistas, flayers, libros, materiales P.O.P. y MockUP.';

function renderCard(onTap?: () => void) {
  renderWithProviders(
    <CardHorizontal
      title="Materiales Impresos, "
      caption={description}
      imagePath="assets/img/impre.png"
      onTap={onTap}
    />,
  );
  return screen.getByRole('button', { name: `Materiales Impresos, ${description}` });
}

describe('CardHorizontal', () => {
  it('is one 130-high button with the picture, the title and the description', () => {
    const card = renderCard();
    expect(card).toHaveStyle({ height: 130 });
    expect(
      within(card).getByText('Materiales Impresos, ', { normalizer: (text) => text }),
    ).toHaveStyle({
      color: palette.accent,
      fontSize: 13,
    });
    expect(within(card).getByText(description)).toHaveStyle({ color: palette.slate, fontSize: 12 });
    expect(within(card).UNSAFE_getByType(Image).props.source).toBe(
      pictureFor('assets/img/impre.png'),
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
    { room: 82, lines: 5 },
    { room: 66, lines: 4 },
    { room: 20, lines: 1 },
    { room: 6, lines: 1 },
  ])(
    'keeps its height and shows $lines whole description lines, with an ellipsis, in $room of room',
    ({ room, lines }) => {
      const card = renderCard();
      fireEvent(screen.getByTestId('caption-room'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 180, height: room } },
      });
      const caption = within(card).getByText(description);
      expect(caption.props.numberOfLines).toBe(lines);
      expect(caption.props.ellipsizeMode ?? 'tail').toBe('tail');
      expect(card).toHaveStyle({ height: 130 });
    },
  );
});
