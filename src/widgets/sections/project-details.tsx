import { StyleSheet, Text, View } from 'react-native';
import { periodOf, type Project } from '@/content';
import { palette, typeface } from '@/theme';
import { useWords } from '@/words/use-words';
import { RichTextView } from '../text/rich-text';

export interface ProjectDetailsProps {
  project: Project;
}

/**
 * What a portfolio card's picture does not say: the project's years and keywords, its
 * description and highlights, whole. Nothing when the project gives none of them.
 */
export function ProjectDetails({ project }: ProjectDetailsProps) {
  const word = useWords();
  const period =
    project.startDate === undefined && project.endDate === undefined
      ? undefined
      : periodOf(project, word('dates.present'));
  const line = [period, project.keywords.join(', ') || undefined]
    .filter((part) => part !== undefined)
    .join(' · ');
  if (line === '' && !project.description && !project.highlights) return null;
  return (
    <View style={styles.details}>
      {line !== '' && <Text style={styles.line}>{line}</Text>}
      {project.description && <RichTextView text={project.description} style={styles.text} />}
      {project.highlights && <RichTextView text={project.highlights} style={styles.text} />}
    </View>
  );
}

const styles = StyleSheet.create({
  details: {
    paddingHorizontal: 4,
    paddingTop: 6,
  },
  line: {
    ...typeface('regular'),
    fontSize: 12,
    color: palette.muted,
  },
  text: {
    ...typeface('regular'),
    fontSize: 13,
    color: palette.slate,
  },
});
