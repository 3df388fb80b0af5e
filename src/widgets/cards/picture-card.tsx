import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { AssetPath } from '@/widgets/pictures/assets';
import { palette } from '@/theme';
import { AssetImage } from '../pictures/asset-image';
import { LetterMark } from '../pictures/letter-mark';
import { opensAddress } from '../links/outside-link';

/**
 * What a screen reader calls a card: its title, then its caption, as they read on screen (a name
 * that holds the visible words lets voice control find the card).
 */
export function cardLabel(title: string, caption: string): string {
  return [title.trim(), caption.trim()].filter(Boolean).join(' ');
}

/** The layout of a picture card, part by part. */
export interface PictureCardStyles {
  /** The tap target, as large as the whole card. */
  tapArea: StyleProp<ViewStyle>;
  /** The raised card: its shape, elevation and direction. */
  card: StyleProp<ViewStyle>;
  picture: StyleProp<ImageStyle>;
  /** The part beside or under the picture that holds the texts. */
  texts: StyleProp<ViewStyle>;
}

export interface PictureCardProps {
  title: string;
  caption: string;
  /** Without one, the texts take the card, under a mark of `standIn`'s first letter. */
  imagePath?: AssetPath;
  /** The item's name, whose first letter marks a card without a picture. */
  standIn: string;
  /** What the card opens when tapped; without one it is a picture, read by its texts. */
  url?: string;
  /** A tap on a card that opens nothing. */
  onTap: () => void;
  styles: PictureCardStyles;
  /** The texts, drawn in the `texts` part. */
  children: ReactNode;
  /** Told the card's size whenever it is laid out. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * What both content cards are made of: one area over the whole card, named by its texts, and
 * inside it a raised white card with the picture and the texts. A card with an address is a
 * link to it; one without is a picture, neither a button nor a stop of the Tab key.
 */
export function PictureCard({
  title,
  caption,
  imagePath,
  standIn,
  url,
  onTap,
  styles: parts,
  children,
  onLayout,
}: PictureCardProps) {
  const label = cardLabel(title, caption);
  // A picture on the web takes a click as a plain view does: a pressable one would be a Tab stop
  // under a hand cursor, promising an action.
  const web = Platform.OS === 'web';
  const Area = url === undefined && web ? View : Pressable;
  const area =
    url === undefined
      ? {
          accessibilityRole: 'image' as const,
          accessibilityLabel: label,
          ...(web ? ({ onClick: () => onTap() } as object) : { onPress: () => onTap() }),
        }
      : {
          accessibilityRole: 'link' as const,
          // A browser names the link by its visible texts, as voice control expects; the phones'
          // screen readers are given the same words as a label.
          accessibilityLabel: web ? undefined : label,
          ...opensAddress(url),
        };
  return (
    <Area {...area} onLayout={onLayout} style={parts.tapArea}>
      <View style={[styles.card, parts.card]}>
        {imagePath !== undefined && (
          <AssetImage path={imagePath} resizeMode="cover" style={parts.picture} aria-hidden />
        )}
        <View style={[parts.texts, imagePath === undefined && styles.textsAlone]}>
          {imagePath === undefined && <LetterMark name={standIn} size={markSize} />}
          {children}
        </View>
      </View>
    </Area>
  );
}

const markSize = 32;

const styles = StyleSheet.create({
  // A Material card keeps 4 free around it, so neighbouring cards never touch. It fills its
  // tap area, and grows it when its texts need more room.
  card: {
    flexGrow: 1,
    margin: 4,
    backgroundColor: palette.white,
  },
  // Without a picture the texts start under the mark, in the order they are read.
  textsAlone: {
    justifyContent: 'flex-start',
    gap: 8,
  },
});
