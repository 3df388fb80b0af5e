import { screen, within } from '@testing-library/react-native';
import { keepSpaces, renderWithProviders, richOf } from '@/testing/test-utils';
import { palette } from '@/theme';
import { content, nameLineOf, plainTextOf } from '@/content';
import { translatorOf } from '@/words/use-words';
import { Profile, workHistoryOf } from './profile';

describe('workHistoryOf', () => {
  it.each([
    [
      'a job with its years, position and summary',
      {
        name: 'Orbalia',
        position: 'Diseñador',
        summary: richOf('Dirección de Arte'),
        startDate: '2008',
        endDate: '2018',
      },
      {
        period: '2008 - 2018',
        organisation: 'Orbalia',
        role: 'Cargo: Diseñador. Dirección de Arte',
      },
    ],
    [
      'a job going on, dated to the day, its position ending in a full stop',
      { name: 'Veldra', position: 'Diseñador Web.', startDate: '2015-03-01' },
      { period: '2015 - Actualidad', organisation: 'Veldra', role: 'Cargo: Diseñador Web.' },
    ],
    [
      'a job of one year with a summary alone',
      { name: 'Ramal', summary: richOf('Portales web'), startDate: '2005-01', endDate: '2005-11' },
      { period: '2005', organisation: 'Ramal', role: 'Portales web' },
    ],
    ['a job with its name alone', { name: 'Estudio' }, { organisation: 'Estudio' }],
  ])('shows %s', (_, entry, shown) => {
    const [page] = workHistoryOf([entry], translatorOf(content));
    const role = page.role && plainTextOf(page.role);
    expect(
      Object.fromEntries(
        Object.entries({ ...page, role }).filter(([, value]) => value !== undefined),
      ),
    ).toEqual(shown);
  });

  it("keeps the order of the résumé, with each job's logo", () => {
    expect(
      workHistoryOf(content.work, translatorOf(content)).map(({ organisation, image }) => [
        organisation,
        image,
      ]),
    ).toEqual(content.work.map(({ name, image }) => [name, image]));
  });
});

describe('Profile', () => {
  it('carries the transparent bar with its title and a menu with its entry marked', () => {
    renderWithProviders(<Profile />);
    expect(screen.getByRole('header', { name: content.words['title.profile'] })).toHaveStyle({
      color: palette.white,
    });
    expect(screen.getByTestId('navbar')).toHaveStyle({ backgroundColor: palette.transparent });
    const menu = screen.getByTestId('side-drawer', { includeHiddenElements: true });
    const marked = within(menu)
      .getAllByRole('button', { includeHiddenElements: true })
      .filter((tile) => tile.props.accessibilityState?.selected)
      .map((tile) => tile.props.accessibilityLabel);
    expect(marked).toEqual([content.words['menu.profile']]);
  });

  it('reads its title, the name and the work history as headings, and the avatar as a picture of the owner', () => {
    renderWithProviders(<Profile />);
    const { basics, words } = content;
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      words['title.profile'],
      nameLineOf(basics),
      words['profile.workHistory'],
    ]);
    const avatar = screen.getByRole('image', {
      name: translatorOf(content)('profile.avatar', { name: basics.name }),
    });
    expect(within(avatar).UNSAFE_queryAllByProps({ 'aria-hidden': true }).length).toBeGreaterThan(
      0,
    );
  });

  it('shows the card texts in order, in their colours and sizes', () => {
    renderWithProviders(<Profile />);
    const { basics } = content;
    const lines = [
      { text: nameLineOf(basics), color: palette.ink, fontSize: 26 },
      { text: basics.place, color: palette.ink, fontSize: 18 },
      { text: basics.label, color: palette.slate, fontSize: 22 },
      { text: basics.headline, color: palette.accent, fontSize: 32 },
      { text: plainTextOf(basics.summary!), color: palette.slate, fontSize: 14 },
      { text: content.words['profile.workHistory'], color: palette.accent, fontSize: 20 },
    ];
    const shown = lines.map(({ text, color, fontSize }) => {
      const line = screen.getByText(text!, keepSpaces);
      expect(line).toHaveStyle({ color, fontSize });
      return line;
    });
    const order = screen.getAllByText(/./).filter((line) => shown.includes(line));
    expect(order).toEqual(shown);
    expect(screen.getByText(plainTextOf(basics.summary!), keepSpaces)).toHaveStyle({
      textAlign: 'justify',
      padding: 16,
    });
  });

  it('ends the card with the work history, one page per engagement', () => {
    renderWithProviders(<Profile />);
    const carousel = screen.getByTestId('work-history');
    for (const { name } of content.work) {
      expect(within(carousel).getByText(name, keepSpaces)).toBeOnTheScreen();
    }
  });
});
