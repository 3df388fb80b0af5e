// The screens, one file each: they take content and words, and hold no literal texts.
import { Platform, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useContent } from '@/content';
import { ScreenFrame } from '@/navigation/screen-frame';
import { palette, typeface } from '@/theme';
import { CardSmall, defaultFunc } from '@/widgets/cards/card-small';
import { NorvaDrawer } from '@/navigation/menu/drawer';
import { ProjectDetails } from '@/widgets/sections/project-details';
import { headingRole } from '@/widgets/text/heading-role';
import { Navbar } from '@/navigation/menu/navbar';
import { sizeClassStyle, useSizeClassStyles, type SizeClassStyle } from '@/layout/size-class-style';
import { useWords } from '@/words/use-words';
import { pageTitles } from './page-titles';

/**
 * The portfolio: the client work as small picture cards, in rows of two on a phone, three on a
 * tablet upright and four in a wide window; an odd last card keeps a column's width.
 */
export function Articles() {
  const { projects, portfolioTitle } = useContent();
  const word = useWords();
  const [column, cell] = useSizeClassStyles([columnLayout, cellLayout]);
  const gaps = useSizeClassStyles(firstRowGaps);
  return (
    <ScreenFrame
      topBar={<Navbar title={word(pageTitles['/articles'])} />}
      drawer={<NorvaDrawer activePage="/articles" />}
      backgroundColor={palette.pageBackground}
    >
      <ScrollView
        // Focusable on the web, so the keys scroll it: its cards are pictures, no focus stops.
        tabIndex={Platform.OS === 'web' ? 0 : undefined}
        style={styles.body}
        contentContainerStyle={[styles.column, column]}
      >
        {portfolioTitle && (
          <Text style={styles.heading} {...headingRole(2)}>
            {portfolioTitle}
          </Text>
        )}
        {projects.length === 0 && <Text style={styles.none}>{word('portfolio.none')}</Text>}
        <View style={styles.grid}>
          {projects.map((project, index) => (
            <View key={index} style={[styles.cell, cell, gaps[index]]}>
              <CardSmall
                title={project.type ?? project.name}
                caption={project.type === undefined ? '' : project.name}
                imagePath={project.image}
                standIn={project.name}
                url={project.url}
                onTap={defaultFunc}
              />
              <ProjectDetails project={project} />
            </View>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The 36 at the bottom stays free below the list; the content scrolls above it.
  body: {
    marginBottom: 36,
  },
  column: {
    paddingHorizontal: 24,
  },
  heading: {
    ...typeface('semiBold'),
    color: palette.ink,
    fontSize: 16,
    marginBottom: 8,
  },
  // The cards of a row are as high as its highest.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {
    flexGrow: 0,
    flexShrink: 0,
  },
  none: {
    ...typeface('regular'),
    color: palette.slate,
    fontSize: 16,
  },
});

// In a wide window the cards keep to a width their pictures fill without being enlarged.
const columnLayout = sizeClassStyle('portfolio-column', {
  compact: {},
  medium: {},
  expanded: { width: '100%', maxWidth: 1200, alignSelf: 'center' },
});

const cellLayout = sizeClassStyle('portfolio-cell', {
  compact: { flexBasis: '50%' },
  medium: { flexBasis: '33.3333%' },
  expanded: { flexBasis: '25%' },
});

// Only the first row keeps a gap below it; the others follow one another directly. Which cards
// make the first row depends on how many stand in a row.
const gapUnder = (cardsPerRow: number) => ({ marginBottom: cardsPerRow > 0 ? 8 : 0 });
const firstRowGaps: readonly SizeClassStyle<ViewStyle>[] = [0, 1, 2, 3].map((index) =>
  sizeClassStyle(`portfolio-first-row-${index}`, {
    compact: gapUnder(2 - index),
    medium: gapUnder(3 - index),
    expanded: gapUnder(4 - index),
  }),
);
