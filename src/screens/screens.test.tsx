import { fireEvent, screen } from '@testing-library/react-native';
import { content } from '@/content';
import { palette } from '@/theme';
import { bodyButtons, markedMenuEntries, pictureCards, renderAsScreen } from '@/testing/test-utils';
import { Articles } from './articles';
import { Home } from './home';
import { Register } from './register';

const { words, skills, projects } = content;

describe('the skills, portfolio and contact screens', () => {
  it.each([
    {
      name: 'Home',
      Screen: Home,
      title: words['title.skills'],
      look: 'opaque',
      entry: words['menu.skills'],
    },
    {
      name: 'Articles',
      Screen: Articles,
      title: words['title.portfolio'],
      look: 'opaque',
      entry: words['menu.portfolio'],
    },
    {
      name: 'Register',
      Screen: Register,
      title: words['title.contact'],
      look: 'transparent',
      entry: words['menu.contact'],
    },
  ])(
    '$name carries the $look bar titled "$title", and its menu marks "$entry" and ignores a tap on it',
    ({ Screen, title, look, entry }) => {
      const { routes } = renderAsScreen(<Screen />);
      const opaque = look === 'opaque';
      expect(screen.getByRole('header', { name: title })).toHaveStyle({
        color: opaque ? palette.navInk : palette.white,
      });
      expect(screen.getByTestId('navbar')).toHaveStyle({
        backgroundColor: opaque ? palette.white : palette.transparent,
      });
      expect(markedMenuEntries()).toEqual([entry]);

      fireEvent.press(screen.getByLabelText(entry, { includeHiddenElements: true }));

      expect(routes()).toEqual(['/onboarding']);
      expect(markedMenuEntries()).toEqual([entry]);
    },
  );

  it.each([
    { name: 'Home', Screen: Home, cards: skills.length },
    { name: 'Articles', Screen: Articles, cards: projects.length },
  ])(
    'the $cards cards of $name without an address are pictures, not buttons; a tap writes one more line and stays',
    ({ Screen, cards }) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { routes } = renderAsScreen(<Screen />);
      expect(bodyButtons()).toEqual([]);
      const shown = pictureCards();
      expect(shown).toHaveLength(cards);
      shown.forEach((card, index) => {
        fireEvent.press(card);
        expect(log).toHaveBeenCalledTimes(index + 1);
      });
      expect(new Set(log.mock.calls.flat())).toEqual(new Set(['the function works!']));
      expect(routes()).toEqual(['/onboarding']);
      expect(pictureCards()).toHaveLength(cards);
      log.mockRestore();
    },
  );
});
