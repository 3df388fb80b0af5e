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
import type { AssetPath } from '@/assets';
import { palette } from '@/theme';
import { AssetImage } from './asset-image';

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
  /** Without one, the card shows `standIn` in the picture's place. */
  imagePath?: AssetPath;
  /** The item's name, drawn where the picture would be when there is none. */
  standIn: string;
  onTap: () => void;
  styles: PictureCardStyles;
  /** The texts, drawn in the `texts` part. */
  children: ReactNode;
  /** Told the card's size whenever it is laid out. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * What both content cards are made of: one button over the whole card, named by its texts, and
 * inside it a raised white card with the picture and the texts.
 */
export function PictureCard({
  title,
  caption,
  imagePath,
  standIn,
  onTap,
  styles: parts,
  children,
  onLayout,
}: PictureCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // A browser names the button by its visible texts, as voice control expects; the phones'
      // screen readers are given the same words as a label.
      accessibilityLabel={Platform.OS === 'web' ? undefined : cardLabel(title, caption)}
      onPress={() => onTap()}
      onLayout={onLayout}
      style={parts.tapArea}
    >
      <View style={[styles.card, parts.card]}>
        <AssetImage
          path={imagePath}
          standIn={standIn}
          resizeMode="cover"
          style={parts.picture}
          aria-hidden
        />
        <View style={parts.texts}>{children}</View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A Material card keeps 4 free around it, so neighbouring cards never touch. It fills its
  // tap area, and grows it when its texts need more room.
  card: {
    flexGrow: 1,
    margin: 4,
    backgroundColor: palette.white,
  },
});
