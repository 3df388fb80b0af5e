import { screen, within } from '@testing-library/react-native';
import { keepSpaces, renderWithProviders } from '@/test-utils';
import { palette } from '@/theme';
import { articlesCards, Profile } from './profile';

describe('articlesCards', () => {
  it('holds the three engagements of the work history, in order and as written', () => {
    expect(Object.keys(articlesCards)).toEqual(['Music']);
    const rows = articlesCards.Music.products.map(({ price, title, description, img }) => [
      price,
      title,
      description,
      img,
    ]);
    expect(rows).toEqual([
      [
        '2008 - 2018',
        'Orbalia Norte. SecTRV.  Venezuela ',
        'Cargo: Diseñador Grafico - Web. Unidad de Comunicación y Divulgación - Dirección de Arte',
        'assets/img/logo/Logo-orbalia.jpg',
      ],
      [
        '2015 - 2018',
        'VeldraGrupoSUR - Venezuela',
        'Cargo: Diseñador Grafico - Web.',
        'assets/img/logo/Logo-veldra.jpg',
      ],
      [
        '2005 - 2007',
        'Instituto Ramal de Desarrollo Aplicado. SecTRV.  Venezuela',
        'Cargo: Diseñador Grafico - Web - Freelance. Desarrollo de portales web - Convenio CUBA-VENEZUELA',
        'assets/img/logo/ramal.jpg',
      ],
    ]);
    for (const entry of articlesCards.Music.products) {
      expect(Object.keys(entry).sort()).toEqual(['description', 'img', 'price', 'title']);
    }
  });
});

describe('Profile', () => {
  it('carries the transparent bar titled "Perfil" and a menu with "Perfil" marked', () => {
    renderWithProviders(<Profile />);
    expect(screen.getByRole('header', { name: 'Perfil' })).toHaveStyle({ color: palette.white });
    expect(screen.getByTestId('navbar')).toHaveStyle({ backgroundColor: palette.transparent });
    const menu = screen.getByTestId('side-drawer', { includeHiddenElements: true });
    const marked = within(menu)
      .getAllByRole('button', { includeHiddenElements: true })
      .filter((tile) => tile.props.accessibilityState?.selected)
      .map((tile) => tile.props.accessibilityLabel);
    expect(marked).toEqual(['Perfil']);
  });

  it('shows the card texts in order, in their colours and sizes', () => {
    renderWithProviders(<Profile />);
    const lines = [
      { text: 'Tarsio Velmonte, 42', color: palette.ink, fontSize: 26 },
      { text: 'Buenos Aires. Argentina', color: palette.ink, fontSize: 18 },
      { text: 'Diseñador Grafico', color: palette.slate, fontSize: 22 },
      { text: '+Más de 15 años de experiencia', color: palette.accent, fontSize: 32 },
      { text: /^en la carrera de Diseño Grafico,/, color: palette.slate, fontSize: 14 },
      { text: 'Experiencia Laboral', color: palette.accent, fontSize: 20 },
    ];
    const shown = lines.map(({ text, color, fontSize }) => {
      const line = screen.getByText(text);
      expect(line).toHaveStyle({ color, fontSize });
      return line;
    });
    const order = screen.getAllByText(/./).filter((line) => shown.includes(line));
    expect(order).toEqual(shown);
    expect(screen.getByText(/^en la carrera/)).toHaveStyle({ textAlign: 'justify', padding: 16 });
  });

  it('shows the biography word for word', () => {
    renderWithProviders(<Profile />);
    expect(
      screen.getByText(
        'en la carrera de Diseño Grafico, desarrollo web, impreso y edición de video, he participando en numerosas campañas publicitarias, marketing digital, diseño web y así como community manager. Poseo altos conocimientos en el manejo de los programas Adobe como Photoshop, Illustrator, Audition, InDesing, After Effects, Premiere y Adobe XD, así como figma, Visual Studio Code, Android Studio entre otros. Tambien tengo conocimientos de lenguajes como HTML5, CSS, PHP, Java y Dravek; Diseño de Wireframes y Prototipos, Validacion y Testeo. Centralizando la Experiencia de Usuario (UX) y de Interfase (UI).',
        keepSpaces,
      ),
    ).toBeOnTheScreen();
  });

  it('ends the card with the work history, one page per engagement', () => {
    renderWithProviders(<Profile />);
    const carousel = screen.getByTestId('work-history');
    for (const { title } of articlesCards.Music.products) {
      expect(within(carousel).getByText(title, keepSpaces)).toBeOnTheScreen();
    }
  });
});
