import { Image, Linking, Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { pictureFor } from '@/widgets/pictures/assets';
import { renderWithProviders } from '@/testing/test-utils';
import { firstLetterOf } from '../pictures/letter-mark';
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

const parts = { tapArea: { height: 175 }, card: {}, picture: {}, texts: {} };

function renderCard(url?: string, pictured = true) {
  const onTap = jest.fn();
  renderWithProviders(
    <PictureCard
      title="Logo"
      caption="Zentora"
      imagePath={pictured ? 'assets/img/acerca.png' : undefined}
      standIn="Tarjeta"
      url={url}
      onTap={onTap}
      styles={parts}
    >
      <Text>Zentora</Text>
    </PictureCard>,
  );
  return onTap;
}

describe('PictureCard', () => {
  it('without an address is a picture named by its texts, and no button', () => {
    const onTap = renderCard();
    const card = screen.getByRole('image', { name: 'Logo Zentora' });
    expect(card).toHaveStyle({ height: 175 });
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(within(card).getByText('Zentora')).toBeOnTheScreen();
    expect(within(card).UNSAFE_getByType(Image).props.source).toBe(
      pictureFor('assets/img/acerca.png'),
    );
    fireEvent.press(card);
    fireEvent.press(card);
    expect(onTap.mock.calls).toEqual([[], []]);
  });

  it.each(['https://zentora.example/logo', 'mailto:hola@zentora.example', 'tel:+541145678901'])(
    'with the address %s is a link named by its texts that asks the phone to open it',
    (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const onTap = renderCard(url);
      const card = screen.getByRole('link', { name: 'Logo Zentora' });
      expect(screen.queryAllByRole('button')).toEqual([]);
      expect(screen.queryAllByRole('image')).toEqual([]);
      fireEvent.press(card);
      expect(open.mock.calls).toEqual([[url]]);
      expect(onTap).not.toHaveBeenCalled();
      open.mockRestore();
    },
  );

  it('without a picture lets its texts take the card under a quiet mark of one letter, never a box of its name', () => {
    renderCard(undefined, false);
    const card = screen.getByRole('image', { name: 'Logo Zentora' });
    expect(within(card).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(
      screen.queryAllByTestId('picture-stand-in', { includeHiddenElements: true }),
    ).toHaveLength(0);
    const mark = screen.getByTestId('letter-mark', { includeHiddenElements: true });
    expect(within(mark).getByText('T', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryAllByText('Tarjeta', { includeHiddenElements: true })).toHaveLength(0);
  });
});

describe('firstLetterOf', () => {
  it.each([
    ['Northwind Labs', 'N'],
    ['  écija studio', 'É'],
    ['"Kiln"', 'K'],
    ['3M', '3'],
    ['Αλέξανδρος', 'Α'],
    ['李小龍', '李'],
    ['—', '—'],
    ['', ''],
  ])('marks "%s" with "%s"', (name, letter) => {
    expect(firstLetterOf(name)).toBe(letter);
  });
});
