import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useContent, type Project } from '@/content';
import { ScreenFrame } from '@/navigation/screen-frame';
import { palette, typeface } from '@/theme';
import { CardSmall, defaultFunc } from '@/widgets/card-small';
import { NorvaDrawer } from '@/widgets/drawer';
import { Navbar } from '@/widgets/navbar';
import { headingRole } from '@/widgets/heading-role';
import { useWords } from '@/words/use-words';
import { pageTitles } from './page-titles';

/** The portfolio in rows of two, left card first; an odd last card stands alone at its width. */
export function rowsOf(projects: readonly Project[]): Project[][] {
  return projects.flatMap((_, index, all) =>
    index % 2 === 0 ? [all.slice(index, index + 2)] : [],
  );
}

/** The portfolio: the client work as small picture cards in rows of two. */
export function Articles() {
  const { projects, portfolioTitle } = useContent();
  const word = useWords();
  const rows = rowsOf(projects);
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
        contentContainerStyle={styles.column}
      >
        {portfolioTitle && (
          <Text style={styles.heading} {...headingRole(2)}>
            {portfolioTitle}
          </Text>
        )}
        {rows.length === 0 && <Text style={styles.none}>{word('portfolio.none')}</Text>}
        {rows.map((row, index) => (
          <View key={index} style={[styles.row, index === 0 && styles.firstRow]}>
            {row.map((project, column) => (
              <CardSmall
                key={column}
                title={project.type ?? project.name}
                caption={project.type === undefined ? '' : project.name}
                imagePath={project.image}
                standIn={project.name}
                url={project.url}
                onTap={defaultFunc}
              />
            ))}
            {row.length === 1 && <View style={styles.emptyColumn} />}
          </View>
        ))}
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
  row: {
    flexDirection: 'row',
  },
  // Holds the second column's place beside an odd last card, so that card keeps a column's width.
  emptyColumn: {
    flex: 1,
  },
  none: {
    ...typeface('regular'),
    color: palette.slate,
    fontSize: 16,
  },
  // Only the first row keeps a gap below it; the others follow one another directly.
  firstRow: {
    marginBottom: 8,
  },
});
