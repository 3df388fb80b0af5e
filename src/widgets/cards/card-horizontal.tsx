// The cards: the portfolio's, the skills' and the contact card's.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { AssetPath } from '@/widgets/pictures/assets';
import { palette, typeface } from '@/theme';
import { useAccentText } from '../../theme/accent-text';
import { dropShadow, elevationLayer } from '../../theme/drop-shadow';
import { defaultFunc } from './card-small';
import { PictureCard, type PictureCardStyles } from './picture-card';
import { useWindowSize } from '../../layout/window-size';

export interface CardHorizontalProps {
  /** Short heading, shown first. */
  title: string;
  /** Description under the heading. */
  caption: string;
  /** Without one, the texts take the card, under a mark of `standIn`'s first letter. */
  imagePath?: AssetPath;
  /** The item's name, whose first letter marks a card without a picture. */
  standIn: string;
  /** What the card opens when tapped; without one it is a picture. */
  url?: string;
  /** A tap on a card without an address. */
  onTap?: () => void;
}

const cardHeight = 130;
// Below this width per step of text size, the right two thirds are too narrow for the title's
// longest words (about 100 wide at the standard size): the picture then goes above the texts.
const narrowWidth = 240;

/**
 * A wide card, 130 high: a picture on the left, a heading and a description on the right. A
 * text that needs more room (large text, a narrow phone) makes the card taller rather than lose
 * words; on a card too narrow for the heading's words, the picture goes above the texts.
 */
export function CardHorizontal({ onTap = defaultFunc, ...card }: CardHorizontalProps) {
  const { fontScale } = useWindowSize();
  const accent = useAccentText();
  const [width, setWidth] = useState<number>();
  const stacked = width !== undefined && width < narrowWidth * fontScale;
  return (
    <PictureCard
      {...card}
      onTap={onTap}
      styles={stacked ? stackedStyles : styles}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Text style={[styles.title, accent]}>{card.title}</Text>
      {card.caption !== '' && <Text style={styles.caption}>{card.caption}</Text>}
    </PictureCard>
  );
}

const styles = StyleSheet.create({
  tapArea: {
    alignSelf: 'stretch',
    minHeight: cardHeight,
  },
  card: {
    flexDirection: 'row',
    borderRadius: 6,
    ...dropShadow([elevationLayer(0.6)], { opacity: 1, radius: 0.6, elevation: 0.6 }),
  },
  // The web sizes a picture by its file unless its basis and height are given; the height follows
  // the card's.
  picture: {
    flex: 1,
    flexBasis: 0,
    height: 'auto',
    borderTopLeftRadius: 0.06,
    borderBottomLeftRadius: 0.06,
  },
  texts: {
    flex: 2,
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    padding: 10,
  },
  title: {
    ...typeface('semiBold'),
    fontSize: 13,
  },
  caption: {
    ...typeface('regular'),
    color: palette.slate,
    fontSize: 12,
    lineHeight: 16,
  },
});

// The picture as high as the standard card's, over the texts at the card's full width.
const stacked = StyleSheet.create({
  card: {
    flexDirection: 'column',
  },
  picture: {
    width: '100%',
    height: cardHeight - 8,
    borderTopLeftRadius: 0.06,
    borderTopRightRadius: 0.06,
  },
  texts: {
    alignItems: 'flex-start',
    padding: 10,
    gap: 8,
  },
});

const stackedStyles: PictureCardStyles = {
  tapArea: styles.tapArea,
  card: [styles.card, stacked.card],
  picture: stacked.picture,
  texts: stacked.texts,
};
