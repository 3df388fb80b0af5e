import { Image, Linking } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { pictureFor } from '@/widgets/pictures/assets';
import { palette, typeface } from '@/theme';
import { bodyButtons, phoneAnswers, renderAsScreen, setWindowSize } from '@/testing/test-utils';
import { content, phoneAddressOf } from '@/content';
import { translatorOf } from '@/words/use-words';
import { Register } from './register';

const detail = { color: palette.ink, fontSize: 16, ...typeface('extraLight') };

const { basics, contact, words } = content;
const lines = [
  { text: `+ ${basics.label}`, color: palette.ink, fontSize: 30, ...typeface('semiBold') },
  { text: `${words['contact.email']}${contact.email}`, ...detail },
  { text: contact.web, color: palette.accent, fontSize: 16, ...typeface('semiBold') },
  { text: `${words['contact.phone']}${contact.phone}`, ...detail },
  { text: basics.place, ...detail },
];

function panels() {
  return {
    header: screen.getByTestId('contact-header'),
    details: screen.getByTestId('contact-details'),
  };
}

describe('Register', () => {
  beforeEach(() => setWindowSize(360, 800));

  it('shows the title and the four contact lines in order and style', () => {
    renderAsScreen(<Register />);
    const shown = within(panels().details).getAllByText(/./);
    expect(shown.map((line) => line.props.children)).toEqual(lines.map(({ text }) => text));
    shown.forEach((line, index) => {
      const { text, ...style } = lines[index];
      expect(line).toHaveStyle({ ...style, paddingHorizontal: 10 });
    });
    expect(bodyButtons()).toEqual([]);
  });

  it.each([
    [
      'e-mail',
      `${words['contact.email']}${contact.email}`,
      'contact.writeTo',
      { email: contact.email! },
      `mailto:${contact.email}`,
    ],
    ['web', contact.web!, 'contact.visit', { url: contact.web! }, `https://${contact.web}`],
    [
      'phone',
      `${words['contact.phone']}${contact.phone}`,
      'contact.call',
      { phone: contact.phone! },
      phoneAddressOf(contact.phone!),
    ],
  ] as const)(
    'the %s line is a link named by the words it shows, hinting at what it does, and a tap asks the phone to open its address',
    (_, shown, key, values, address) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderAsScreen(<Register />);
      const link = screen.getByRole('link', { name: shown });
      expect(link.props.accessibilityLabel).toBeUndefined();
      expect(link.props.accessibilityHint).toBe(translatorOf(content)(key, values));
      fireEvent.press(link);
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(address);
      expect(address).toMatch(/^(mailto:[^\s]+@|https:\/\/[^\s/]+$|tel:\+?\d{7,15}$)/);
      open.mockRestore();
    },
  );

  it('announces exactly the three contact lines as links, the place and the title as none', () => {
    renderAsScreen(<Register />);
    expect(screen.getAllByRole('link')).toHaveLength(3);
    expect(screen.getByText(basics.place!).props.accessibilityRole).toBeUndefined();
  });

  it('draws the background picture behind everything and the header picture in the upper panel', () => {
    renderAsScreen(<Register />);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual(
      expect.arrayContaining([
        pictureFor('assets/img/register-bg.webp'),
        pictureFor('assets/img/acerca.png'),
      ]),
    );
    expect(within(panels().header).UNSAFE_getByType(Image).props.source).toBe(
      pictureFor('assets/img/acerca.png'),
    );
  });

  it.each([
    { width: 360, height: 800, upper: 400, lower: 320 },
    { width: 800, height: 360, upper: 180, lower: 144 },
    { width: 412, height: 915, upper: 457.5, lower: 366 },
  ])(
    'on a $width×$height screen the upper panel is $upper high and the lower one $lower',
    ({ width, height, upper, lower }) => {
      setWindowSize(width, height);
      renderAsScreen(<Register />);
      const { header, details } = panels();
      expect(header).toHaveStyle({
        height: upper,
        borderBottomWidth: 0.5,
        borderBottomColor: palette.muted,
      });
      expect(details).toHaveStyle({
        minHeight: lower,
        padding: 8,
        backgroundColor: palette.panelGrey,
      });
    },
  );

  it('resizes both panels when the phone turns', async () => {
    renderAsScreen(<Register />);
    await phoneAnswers();
    expect(panels().header).toHaveStyle({ height: 400 });
    setWindowSize(800, 360);
    expect(panels().header).toHaveStyle({ height: 180 });
    expect(panels().details).toHaveStyle({ minHeight: 144 });
  });
});
