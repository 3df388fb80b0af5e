import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useContent, type Skill } from '@/content';
import { ScreenFrame } from '@/navigation/screen-frame';
import { palette, typeface } from '@/theme';
import { CardHorizontal } from '@/widgets/cards/card-horizontal';
import { defaultFunc } from '@/widgets/cards/card-small';
import { NorvaDrawer } from '@/navigation/menu/drawer';
import { Navbar } from '@/navigation/menu/navbar';
import { sizeClassStyle, useSizeClassStyles } from '@/layout/size-class-style';
import { useWords } from '@/words/use-words';
import { pageTitles } from './page-titles';

/** What a skill's card says under its name: its description, else its keywords, else its level. */
export function skillCaption({ description, keywords, level }: Skill): string {
  return description ?? (keywords.length > 0 ? keywords.join(', ') : (level ?? ''));
}

/**
 * The skills: one wide card per area, on the accent colour, one under another on a phone and in
 * two columns where the window is wider.
 */
export function Home() {
  const { skills } = useContent();
  const word = useWords();
  const [list, cell] = useSizeClassStyles([listLayout, cellLayout]);
  return (
    <ScreenFrame
      topBar={<Navbar title={word(pageTitles['/home'])} />}
      drawer={<NorvaDrawer activePage="/home" />}
      backgroundColor={palette.accent}
    >
      <ScrollView
        // Focusable on the web, so the keys scroll it: its cards are pictures, no focus stops.
        tabIndex={Platform.OS === 'web' ? 0 : undefined}
        contentContainerStyle={[styles.list, list]}
      >
        {skills.length === 0 && <Text style={styles.none}>{word('skills.none')}</Text>}
        {skills.map((skill, index) => (
          <View key={index} style={cell}>
            <CardHorizontal
              title={skill.name}
              caption={skillCaption(skill)}
              imagePath={skill.image}
              standIn={skill.name}
              url={skill.url}
              onTap={defaultFunc}
            />
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // 8 follows every card; the last one's 8 and the closing 32 make the bottom padding.
  list: {
    gap: 8,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 8 + 32,
  },
  none: {
    ...typeface('regular'),
    color: palette.white,
    fontSize: 16,
    textAlign: 'center',
  },
});

// Two columns: each card in half the row, 8 between them as between the rows, in a wide window
// no wider than two cards whose descriptions stay short lines.
const twoColumns = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  columnGap: 0,
  paddingHorizontal: 20,
} as const;
const listLayout = sizeClassStyle('skills-list', {
  compact: {},
  medium: twoColumns,
  expanded: { ...twoColumns, width: '100%', maxWidth: 1200, alignSelf: 'center' },
});
const cellLayout = sizeClassStyle('skills-cell', {
  compact: {},
  medium: { flexBasis: '50%', paddingHorizontal: 4 },
  expanded: { flexBasis: '50%', paddingHorizontal: 4 },
});
