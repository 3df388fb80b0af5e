import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { useContent, type Skill } from '@/content';
import { ScreenFrame } from '@/navigation/screen-frame';
import { palette, typeface } from '@/theme';
import { CardHorizontal } from '@/widgets/card-horizontal';
import { defaultFunc } from '@/widgets/card-small';
import { NorvaDrawer } from '@/widgets/drawer';
import { Navbar } from '@/widgets/navbar';
import { useWords } from '@/words/use-words';
import { pageTitles } from './page-titles';

/** What a skill's card says under its name: its description, else its keywords, else its level. */
export function skillCaption({ description, keywords, level }: Skill): string {
  return description ?? (keywords.length > 0 ? keywords.join(', ') : (level ?? ''));
}

/** The skills: one wide card per area, on the accent colour. */
export function Home() {
  const { skills } = useContent();
  const word = useWords();
  return (
    <ScreenFrame
      topBar={<Navbar title={word(pageTitles['/home'])} />}
      drawer={<NorvaDrawer activePage="/home" />}
      backgroundColor={palette.accent}
    >
      <ScrollView
        // Focusable on the web, so the keys scroll it: its cards are pictures, no focus stops.
        tabIndex={Platform.OS === 'web' ? 0 : undefined}
        contentContainerStyle={styles.list}
      >
        {skills.length === 0 && <Text style={styles.none}>{word('skills.none')}</Text>}
        {skills.map((skill, index) => (
          <CardHorizontal
            key={index}
            title={skill.name}
            caption={skillCaption(skill)}
            imagePath={skill.image}
            standIn={skill.name}
            url={skill.url}
            onTap={defaultFunc}
          />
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
