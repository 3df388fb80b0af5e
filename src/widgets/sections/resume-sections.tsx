import { StyleSheet, View } from 'react-native';
import { sectionNames, type ResumeContent } from '@/content';
import { sizeClassStyle, useSizeClassStyles } from '@/layout/size-class-style';
import { useWords } from '@/words/use-words';
import { SectionList } from './section-list';

export interface ResumeSectionsProps {
  sections: ResumeContent['sections'];
}

/**
 * The sections of the résumé after the work history, in the order JSON Resume gives them, one
 * under another on a phone and in two columns in a wide window. A section without entries
 * leaves no trace.
 */
export function ResumeSections({ sections }: ResumeSectionsProps) {
  const word = useWords();
  const [grid, column] = useSizeClassStyles([gridLayout, columnLayout]);
  const filled = sectionNames.filter((name) => sections[name].length > 0);
  if (filled.length === 0) return null;
  return (
    <View style={[styles.grid, grid]}>
      {filled.map((name) => (
        <View key={name} style={column}>
          <SectionList heading={word(`section.${name}`)} entries={sections[name]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    paddingBottom: 8,
  },
});

const gridLayout = sizeClassStyle('resume-sections', {
  compact: {},
  medium: {},
  expanded: { flexDirection: 'row', flexWrap: 'wrap' },
});
const columnLayout = sizeClassStyle('resume-section', {
  compact: {},
  medium: {},
  expanded: { width: '50%' },
});
