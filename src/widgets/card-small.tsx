import { StyleSheet, Text } from 'react-native';
import type { AssetPath } from '@/assets';
import { palette, typeface } from '@/theme';
import { dropShadow, elevationLayer } from './drop-shadow';
import { PictureCard } from './picture-card';

/** The tap action of a card given none: one line in the debug log, nothing else. */
export function defaultFunc(): void {
  console.log('the function works!');
}

export interface CardSmallProps {
  /** First text under the picture; on the portfolio, the kind of work. */
  title: string;
  /** Second text; on the portfolio, the client's name. */
  caption: string;
  imagePath: AssetPath;
  onTap?: () => void;
}

/** A picture over two short texts, taking an equal share of the row it stands in. */
export function CardSmall({ onTap = defaultFunc, ...card }: CardSmallProps) {
  return (
    <PictureCard {...card} onTap={onTap} styles={styles}>
      <Text style={styles.title} numberOfLines={1}>
        {card.title}
      </Text>
      <Text style={styles.caption} numberOfLines={1}>
        {card.caption}
      </Text>
    </PictureCard>
  );
}

const styles = StyleSheet.create({
  tapArea: {
    flex: 1,
    height: 175,
  },
  card: {
    borderRadius: 8,
    ...dropShadow([elevationLayer(0.4)], { opacity: 1, radius: 0.4, elevation: 0.4 }),
  },
  // The web sizes a picture by its file unless its basis and size are given.
  picture: {
    flex: 2,
    flexBasis: 0,
    width: '100%',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  texts: {
    flex: 1,
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingLeft: 8,
    paddingTop: 8,
    paddingBottom: 4,
    overflow: 'hidden',
  },
  title: {
    ...typeface('semiBold'),
    color: palette.slate,
    fontSize: 14,
    flexShrink: 0,
  },
  caption: {
    ...typeface('semiBold'),
    color: palette.accent,
    fontSize: 11,
    marginTop: 8,
    flexShrink: 0,
  },
});
