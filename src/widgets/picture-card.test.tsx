import { Image, Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { pictureFor } from '@/assets';
import { renderWithProviders } from '@/test-utils';
import { PictureCard, cardLabel } from './picture-card';

describe('cardLabel', () => {
  it.each([
    ['WebSite', 'El Tolvin de Arvena', 'WebSite El Tolvin de Arvena'],
    ['Vectorización e Imágenes.', 'Experto.', 'Vectorización e Imágenes. Experto.'],
    ['Materiales Impresos, ', 'Gestión de color.', 'Materiales Impresos, Gestión de color.'],
    ['Worpress - bootstrap .', 'Tengo.', 'Worpress - bootstrap . Tengo.'],
  ])('names the card "%s" / "%s" as "%s"', (title, caption, label) => {
    expect(cardLabel(title, caption)).toBe(label);
  });
});

describe('PictureCard', () => {
  it('is one button over the picture and the texts, running its action once per tap', () => {
    const onTap = jest.fn();
    const parts = { tapArea: { height: 175 }, card: {}, picture: {}, texts: {} };
    renderWithProviders(
      <PictureCard
        title="Logo"
        caption="Zentora"
        imagePath="assets/img/acerca.png"
        standIn="Tarjeta"
        onTap={onTap}
        styles={parts}
      >
        <Text>Zentora</Text>
      </PictureCard>,
    );
    const button = screen.getByRole('button', { name: 'Logo Zentora' });
    expect(button).toHaveStyle({ height: 175 });
    expect(within(button).getByText('Zentora')).toBeOnTheScreen();
    expect(within(button).UNSAFE_getByType(Image).props.source).toBe(
      pictureFor('assets/img/acerca.png'),
    );
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onTap.mock.calls).toEqual([[], []]);
  });
});
