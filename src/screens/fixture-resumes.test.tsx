import { screen, within } from '@testing-library/react-native';
import {
  entryPeriodOf,
  initialsOf,
  nameLineOf,
  periodOf,
  sectionNames,
  type ResumeContent,
  type RichText,
} from '@/content';
import { profileLineOf } from '@/widgets/sections/profile-links';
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

/** The lines a rich text draws: a text per paragraph and per item. */
const blockTexts = (text: RichText | undefined) =>
  (text ?? []).map((block) => block.runs.map((run) => run.text).join(''));

/** What each section after the work history shows: its heading, and each entry's lines. */
const sectionTexts = ({ sections, words }: ResumeContent) =>
  sectionNames.flatMap((name) =>
    sections[name].length === 0
      ? []
      : [
          words[`section.${name}`],
          ...sections[name].flatMap((entry) => {
            const line = [entry.details, entryPeriodOf(entry, words['dates.present'])]
              .filter((part) => part !== undefined)
              .join(' · ');
            return [
              entry.title || undefined,
              line || undefined,
              ...blockTexts(entry.summary),
              ...blockTexts(entry.items),
            ];
          }),
        ],
  );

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
      ...blockTexts(content.basics.summary),
      ...workHistoryOf(content.work, translatorOf(content)).flatMap(
        ({ period, organisation, role, highlights }) => [
          period,
          organisation,
          ...blockTexts(role),
          ...blockTexts(highlights),
        ],
      ),
      ...sectionTexts(content),
      ...content.basics.profiles.map(profileLineOf),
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
    texts: ({ projects, portfolioTitle, words }) => [
      portfolioTitle,
      ...projects.flatMap((project) => {
        const period =
          project.startDate === undefined && project.endDate === undefined
            ? undefined
            : periodOf(project, words['dates.present']);
        const line = [period, project.keywords.join(', ') || undefined]
          .filter((part) => part !== undefined)
          .join(' · ');
        return [
          project.type,
          project.name,
          line || undefined,
          ...blockTexts(project.description),
          ...blockTexts(project.highlights),
        ];
      }),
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
      ...basics.profiles.map(profileLineOf),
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
    ['the skills', Home, 'skills.none'],
    ['the portfolio', Articles, 'portfolio.none'],
  ] as const)('%s say in a short line that the résumé gives none', (_, Screen, line) => {
    const minimal = fixtureContent('minimal');
    renderAsScreen(<Screen />, minimal);
    expect(screen.getByText(minimal.words[line])).toBeOnTheScreen();
  });

  it('leaves the work history and its heading out of a profile without jobs', () => {
    const minimal = fixtureContent('minimal');
    renderAsScreen(<Profile />, minimal);
    expect(screen.queryByText(minimal.words['profile.workHistory'])).toBeNull();
    expect(screen.queryByTestId('work-history')).toBeNull();
  });
});
