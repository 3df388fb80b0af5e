import { StyleSheet, Text, View } from 'react-native';
import { entryPeriodOf, type SectionEntry } from '@/content';
import { palette, typeface } from '@/theme';
import { useWords } from '@/words/use-words';
import { headingRole } from '../text/heading-role';
import { RichTextView } from '../text/rich-text';
import { opensAddress } from '../links/outside-link';

export interface SectionListProps {
  heading: string;
  entries: readonly SectionEntry[];
}

/**
 * One section of the résumé after the work history, as a compact list under its heading: each
 * entry's title (a link when it has an address), the details beside it, its years and its texts.
 */
export function SectionList({ heading, entries }: SectionListProps) {
  const word = useWords();
  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...headingRole(2)}>
        {heading}
      </Text>
      <View role="list">
        {entries.map((entry, index) => {
          const period = entryPeriodOf(entry, word('dates.present'));
          return (
            <View key={index} style={styles.entry} role="listitem">
              {entry.title !== '' &&
                (entry.url === undefined ? (
                  <Text style={styles.title}>{entry.title}</Text>
                ) : (
                  <Text
                    accessibilityRole="link"
                    style={[styles.title, styles.link]}
                    {...opensAddress(entry.url)}
                  >
                    {entry.title}
                  </Text>
                ))}
              {(entry.details !== undefined || period !== undefined) && (
                <Text style={styles.details}>
                  {[entry.details, period].filter((part) => part !== undefined).join(' · ')}
                </Text>
              )}
              {entry.summary && <RichTextView text={entry.summary} style={styles.text} />}
              {entry.items && <RichTextView text={entry.items} style={styles.text} />}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  heading: {
    ...typeface('semiBold'),
    fontSize: 20,
    color: palette.accent,
    marginBottom: 4,
  },
  entry: {
    paddingVertical: 6,
  },
  title: {
    ...typeface('semiBold'),
    fontSize: 16,
    color: palette.ink,
  },
  link: {
    color: palette.accent,
  },
  details: {
    ...typeface('regular'),
    fontSize: 14,
    color: palette.muted,
  },
  text: {
    ...typeface('regular'),
    fontSize: 14,
    color: palette.slate,
  },
});
