import { fireEvent, screen } from '@testing-library/react-native';
import { content } from '@/content';
import { LanguageContext, type LanguageEntry } from '@/content/languages';
import { renderAsScreen } from '@/testing/test-utils';
import { NorvaDrawer } from './drawer';

const shown: LanguageEntry[] = [
  { tag: 'es', name: 'Español', path: '/' },
  { tag: 'en', name: 'English', path: '/en/' },
  { tag: 'fr', name: 'Français', path: '/fr/' },
];

jest.mock('@/content/languages', () => ({
  ...jest.requireActual('@/content/languages'),
  get languages() {
    return shown;
  },
}));

describe('the side menu’s languages, on the phones', () => {
  it('offers each other language by its own name under the résumé PDF, and a press shows it at once', () => {
    const choose = jest.fn();
    renderAsScreen(
      <LanguageContext value={{ language: shown[1], choose }}>
        <NorvaDrawer activePage="/home" />
      </LanguageContext>,
    );
    const names = screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);
    expect(names.slice(-3)).toEqual([content.words['menu.cv'], 'Español', 'Français']);
    fireEvent.press(screen.getByRole('button', { name: 'Français' }));
    expect(choose).toHaveBeenCalledWith('fr');
  });
});
