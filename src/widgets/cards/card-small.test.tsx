import { Image, View } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { pictureFor } from '@/widgets/pictures/assets';
import { palette } from '@/theme';
import { renderWithProviders } from '@/testing/test-utils';
import { CardSmall, defaultFunc } from './card-small';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('defaultFunc', () => {
  it('writes one "the function works!" line to the debug log per call and nothing else', () => {
    defaultFunc();
    defaultFunc();
    expect(log.mock.calls).toEqual([['the function works!'], ['the function works!']]);
  });
});

describe('CardSmall', () => {
  it('is one picture named by its texts, showing the picture over the kind and the client', () => {
    renderWithProviders(
      <CardSmall
        title="Logo"
        caption="VortaBurger"
        imagePath="assets/img/acerca.png"
        standIn="Tarjeta"
      />,
    );
    const card = screen.getByRole('image', { name: 'Logo VortaBurger' });
    expect(card).toHaveStyle({ flex: 1, minHeight: 175 });
    expect(within(card).getByText('Logo')).toHaveStyle({ color: palette.slate, fontSize: 14 });
    expect(within(card).getByText('VortaBurger')).toHaveStyle({
      color: palette.accent,
      fontSize: 11,
    });
    expect(within(card).UNSAFE_getByType(Image).props.source).toBe(
      pictureFor('assets/img/acerca.png'),
    );
  });

  it('runs its tap action once per tap, with no argument', () => {
    const onTap = jest.fn();
    renderWithProviders(
      <CardSmall
        title="WebSite"
        caption="Norbe"
        imagePath="assets/img/acerca.png"
        standIn="Tarjeta"
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByRole('image', { name: 'WebSite Norbe' }));
    fireEvent.press(screen.getByRole('image', { name: 'WebSite Norbe' }));
    expect(onTap.mock.calls).toEqual([[], []]);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs "the function works!" on a tap when given no action', () => {
    renderWithProviders(
      <CardSmall
        title="WebSite"
        caption="Pimbo"
        imagePath="assets/img/acerca.png"
        standIn="Tarjeta"
      />,
    );
    fireEvent.press(screen.getByRole('image', { name: 'WebSite Pimbo' }));
    expect(log.mock.calls).toEqual([['the function works!']]);
  });

  it('takes the same share of a row as its neighbour whatever their texts, and shows long texts whole', () => {
    renderWithProviders(
      <View style={{ flexDirection: 'row' }}>
        <CardSmall
          title="WebSite"
          caption="Dormira - Arvena"
          imagePath="assets/img/acerca.png"
          standIn="Tarjeta"
        />
        <CardSmall
          title="WebSite"
          caption="SolvikBienesRaices de toda la costa y de más allá"
          imagePath="assets/img/acerca.png"
          standIn="Tarjeta"
        />
      </View>,
    );
    const cards = screen.getAllByRole('image').filter((card) => card.props.accessibilityLabel);
    expect(cards).toHaveLength(2);
    for (const card of cards) {
      expect(card).toHaveStyle({ flex: 1, minHeight: 175 });
      for (const text of within(card).getAllByText(/./)) {
        expect(text.props.numberOfLines).toBeUndefined();
      }
    }
  });
});
