import { screen, within } from '@testing-library/react-native';
import { initialsOf, nameLineOf, type ResumeContent } from '@/content';
import { fixtureContent, fixtureNames } from '@/content/fixtures';
import { keepSpaces, renderAsScreen } from '@/testing/test-utils';
import { Articles } from './articles';
import { Home, skillCaption } from './home';
import { Onboarding } from './onboarding';
import { Profile, workHistoryOf } from './profile';
import { Register } from './register';
import { translatorOf } from '@/words/use-words';
import { firstLetterOf } from '@/widgets/pictures/letter-mark';

type Texts = (content: ResumeContent) => (string | undefined)[];

// What each screen must show of a résumé, every text whole, and the items that may want a
// stand-in for their picture.
const screens: {
  name: string;
  Screen: () => React.JSX.Element;
  texts: Texts;
  pictured: (c: ResumeContent) => readonly { name: string; image?: string }[];
  /** Whether it shows the owner's picture, or their initials without one. */
  avatar?: boolean;
}[] = [
  {
    name: 'the welcome screen',
    Screen: () => <Onboarding onStart={() => {}} />,
    texts: ({ basics }) => [basics.label ?? basics.name, basics.tagline],
    pictured: () => [],
  },
  {
    name: 'the profile',
    Screen: Profile,
    texts: (content) => [
      nameLineOf(content.basics),
      content.basics.place,
      content.basics.label,
      content.basics.headline,
      content.basics.summary,
      ...workHistoryOf(content.work, translatorOf(content)).flatMap(
        ({ period, organisation, role }) => [period, organisation, role],
      ),
    ],
    pictured: ({ work }) => work,
    avatar: true,
  },
  {
    name: 'the skills',
    Screen: Home,
    texts: ({ skills }) =>
      skills.flatMap((skill) => [skill.name, skillCaption(skill) || undefined]),
    pictured: ({ skills }) => skills,
  },
  {
    name: 'the portfolio',
    Screen: Articles,
    texts: ({ projects, portfolioTitle }) => [
      portfolioTitle,
      ...projects.flatMap(({ type, name }) => [type, name]),
    ],
    pictured: ({ projects }) => projects,
  },
  {
    name: 'the contact card',
    Screen: Register,
    texts: ({ basics, contact, words }) => [
      `+ ${basics.label ?? basics.name}`,
      contact.email && `${words['contact.email']}${contact.email}`,
      contact.web,
      contact.phone && `${words['contact.phone']}${contact.phone}`,
      basics.place,
    ],
    pictured: () => [],
  },
];

const cases = fixtureNames.flatMap((fixture) => screens.map((shown) => ({ fixture, ...shown })));

describe('every screen, for each fixture résumé', () => {
  it.each(cases)(
    '$name draws the "$fixture" résumé whole, with a mark of one letter for each picture it lacks',
    ({ fixture, Screen, texts, pictured, avatar }) => {
      const content = fixtureContent(fixture);
      renderAsScreen(<Screen />, content);
      for (const text of texts(content)) {
        if (text === undefined) continue;
        expect(
          screen.getAllByText(text, { ...keepSpaces, includeHiddenElements: true }).length,
        ).toBeGreaterThan(0);
      }
      // The owner without a picture gets their initials; a card, logo or skill without one a
      // mark of its first letter, never a box that says its name again.
      const hidden = { includeHiddenElements: true };
      const initials = screen.queryAllByTestId('picture-stand-in', hidden);
      expect(initials).toHaveLength(avatar && content.basics.image === undefined ? 1 : 0);
      if (initials.length > 0) {
        expect(within(initials[0]).getByText(/./, hidden).props.children).toBe(
          initialsOf(content.basics.name),
        );
      }
      const unpictured = pictured(content).filter(({ image }) => image === undefined);
      const marks = screen.queryAllByTestId('letter-mark', hidden);
      expect(marks.map((mark) => within(mark).getByText(/./, hidden).props.children)).toEqual(
        unpictured.map(({ name }) => firstLetterOf(name)),
      );
      for (const { name } of unpictured) {
        expect(screen.getAllByText(name, { ...keepSpaces, ...hidden }).length).toBeGreaterThan(0);
      }
    },
  );

  it.each([
    ['the skills', Home, 'Aún no hay habilidades que mostrar.'],
    ['the portfolio', Articles, 'Aún no hay trabajos en el portafolio.'],
  ])('%s say in a short line that the résumé gives none', (_, Screen, line) => {
    renderAsScreen(<Screen />, fixtureContent('minimal'));
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('leaves the work history and its heading out of a profile without jobs', () => {
    renderAsScreen(<Profile />, fixtureContent('minimal'));
    expect(screen.queryByText('Experiencia Laboral')).toBeNull();
    expect(screen.queryByTestId('work-history')).toBeNull();
  });
});
