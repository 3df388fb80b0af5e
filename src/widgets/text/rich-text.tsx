import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { RichBlock, RichRun, RichText } from '@/content';
import { palette, typeface } from '@/theme';
import { opensAddress } from '../links/outside-link';

export interface RichTextViewProps {
  text: RichText;
  /** The style of every block: its face, size and colour. */
  style?: StyleProp<TextStyle>;
  /** Where the whole text stands: its width and margins. */
  boxStyle?: StyleProp<TextStyle>;
}

function RunsOf({ runs }: { runs: readonly RichRun[] }) {
  return runs.map((run, index) => {
    // A stretch without any style is the block's own text, as a plain string draws it.
    if (!run.emphasis && !run.strong && run.link === undefined) return run.text;
    const face = run.strong ? styles.strong : run.emphasis ? styles.emphasis : undefined;
    const link =
      run.link === undefined
        ? {}
        : { accessibilityRole: 'link' as const, ...opensAddress(run.link) };
    return (
      <Text key={index} style={[face, run.link !== undefined && styles.link]} {...link}>
        {run.text}
      </Text>
    );
  });
}

function Block({ block, style }: { block: RichBlock; style?: StyleProp<TextStyle> }) {
  if (block.kind === 'paragraph') {
    return (
      <Text style={style}>
        <RunsOf runs={block.runs} />
      </Text>
    );
  }
  return (
    <View style={styles.item} role="listitem">
      <Text style={[style, styles.bullet]} aria-hidden>
        {'•'}
      </Text>
      <Text style={[style, styles.itemText]}>
        <RunsOf runs={block.runs} />
      </Text>
    </View>
  );
}

/**
 * A text of the résumé as its Markdown says: paragraphs and list items, emphasis in italics,
 * strong in the semi-bold face and links that open their address. One paragraph is one text, as
 * a plain string would be.
 */
export function RichTextView({ text, style, boxStyle }: RichTextViewProps) {
  if (text.length === 1 && text[0].kind === 'paragraph') {
    return <Block block={text[0]} style={[style, boxStyle]} />;
  }
  const groups: RichBlock[][] = [];
  text.forEach((block, index) => {
    if (block.kind === 'item' && text[index - 1]?.kind === 'item')
      groups[groups.length - 1].push(block);
    else groups.push([block]);
  });
  return (
    <View style={[styles.blocks, boxStyle as StyleProp<ViewStyle>]}>
      {groups.map((group, index) =>
        group[0].kind === 'item' ? (
          <View key={index} role="list">
            {group.map((block, item) => (
              <Block key={item} block={block} style={style} />
            ))}
          </View>
        ) : (
          <Block key={index} block={group[0]} style={style} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  emphasis: typeface('italic'),
  strong: typeface('semiBold'),
  link: {
    color: palette.accent,
    textDecorationLine: 'underline',
  },
  // Paragraphs and lists apart by a little more than a line's leading.
  blocks: {
    rowGap: 6,
  },
  item: {
    flexDirection: 'row',
  },
  bullet: {
    width: 14,
    flexShrink: 0,
  },
  itemText: {
    flexShrink: 1,
    flexGrow: 1,
  },
});
