import { Image } from 'react-native';
import { within } from '@testing-library/react-native';
import { pictureFor } from '@/widgets/pictures/assets';
import { pictureCards, keepSpaces, renderAsScreen } from '@/testing/test-utils';
import { cardLabel } from '@/widgets/cards/picture-card';
import { content } from '@/content';
import { Home, skillCaption } from './home';

describe('skillCaption', () => {
  it.each([
    [
      'its description first',
      { name: 'A', description: 'Texto', keywords: ['x'], level: 'Alto' },
      'Texto',
    ],
    [
      'its keywords without a description',
      { name: 'A', keywords: ['Figma', 'CSS'], level: 'Alto' },
      'Figma, CSS',
    ],
    ['its level without keywords', { name: 'A', keywords: [], level: 'Alto' }, 'Alto'],
    ['nothing without any', { name: 'A', keywords: [] }, ''],
  ])('says %s', (_, skill, caption) => {
    expect(skillCaption(skill)).toBe(caption);
  });
});

describe('Home', () => {
  it("lists one card per skill in the résumé's order, with its name, description and picture", () => {
    renderAsScreen(<Home />);
    const cards = pictureCards();
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(
      content.skills.map((skill) => cardLabel(skill.name, skillCaption(skill))),
    );
    cards.forEach((card, index) => {
      const skill = content.skills[index];
      expect(within(card).getByText(skill.name, keepSpaces)).toBeOnTheScreen();
      expect(within(card).getByText(skillCaption(skill), keepSpaces)).toBeOnTheScreen();
      expect(within(card).UNSAFE_getByType(Image).props.source).toBe(pictureFor(skill.image!));
    });
  });
});
