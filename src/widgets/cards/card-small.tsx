import { StyleSheet, type ImageStyle } from 'react-native';
import type { AssetPath } from '@/widgets/pictures/assets';
import { palette, typeface } from '@/theme';
import { useAccentText } from '../../theme/accent-text';
import { dropShadow, elevationLayer } from '../../theme/drop-shadow';
import { FittingText } from '../text/fitting-text';
import { PictureCard } from './picture-card';
import { sizeClassStyle, useSizeClassStyle } from '../../layout/size-class-style';

/** The tap action of a card given none: one line in the debug log, nothing else. */
export function defaultFunc(): void {
  console.log('the function works!');
}

export interface CardSmallProps {
  /** First text under the picture; on the portfolio, the kind of work. */
  title: string;
  /** Second text; on the portfolio, the client's name. */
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

// Inside its 4 of margin the card is 167 high: two thirds picture, one third texts. Texts that
// need more room (large text, a narrow phone) make it taller; the picture keeps its height.
const cardHeight = 175;
const inner = cardHeight - 2 * 4;

/** A picture over two short texts, taking an equal share of the row it stands in. */
export function CardSmall({ onTap = defaultFunc, ...card }: CardSmallProps) {
  const picture = useSizeClassStyle(pictureLayout);
  const accent = useAccentText();
  return (
    <PictureCard {...card} onTap={onTap} styles={{ ...styles, picture: [styles.picture, picture] }}>
      {/* One-word names ("WebSite", "SolvikBienesRaices") shrink rather than break on a narrow card. */}
      <FittingText style={styles.title}>{card.title}</FittingText>
      {card.caption !== '' && (
        <FittingText style={[styles.caption, accent]}>{card.caption}</FittingText>
      )}
    </PictureCard>
  );
}

const styles = StyleSheet.create({
  tapArea: {
    flex: 1,
    minHeight: cardHeight,
  },
  card: {
    borderRadius: 8,
    ...dropShadow([elevationLayer(0.4)], { opacity: 1, radius: 0.4, elevation: 0.4 }),
  },
  // The web sizes a picture by its file unless its basis and size are given.
  picture: {
    height: (inner * 2) / 3,
    width: '100%',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  texts: {
    flexGrow: 1,
    minHeight: inner / 3,
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingLeft: 8,
    paddingTop: 8,
    paddingBottom: 4,
  },
  title: {
    ...typeface('semiBold'),
    color: palette.slate,
    fontSize: 14,
    flexShrink: 0,
  },
  caption: {
    ...typeface('semiBold'),
    fontSize: 11,
    marginTop: 8,
    flexShrink: 0,
  },
});

// On a wider card, a picture as high as on a phone would show a narrow band of it: there it takes
// the proportions the portfolio's pictures are made in (480 × 375), and shows whole.
const wideCardPicture = { height: 'auto', aspectRatio: 480 / 375 } as const;
const pictureLayout = sizeClassStyle<ImageStyle>('small-card-picture', {
  compact: {},
  medium: wideCardPicture,
  expanded: wideCardPicture,
});
