import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { AssetPath } from '@/assets';
import { palette, typeface } from '@/theme';
import { dropShadow, elevationLayer } from './drop-shadow';
import { defaultFunc } from './card-small';
import { PictureCard } from './picture-card';

export interface CardHorizontalProps {
  /** Short heading, shown first. */
  title: string;
  /** Description under the heading. */
  caption: string;
  imagePath: AssetPath;
  onTap?: () => void;
}

const captionLineHeight = 16;

/** A wide card of fixed height: a picture on the left, a heading and a description on the right. */
export function CardHorizontal({ onTap = defaultFunc, ...card }: CardHorizontalProps) {
  // The card never grows: the description shows as many whole lines as the room under the
  // heading holds, and ends in an ellipsis when it needs more.
  const [captionLines, setCaptionLines] = useState<number>();
  const measureCaptionRoom = ({ nativeEvent }: LayoutChangeEvent) =>
    setCaptionLines(Math.max(1, Math.floor(nativeEvent.layout.height / captionLineHeight)));
  return (
    <PictureCard {...card} onTap={onTap} styles={styles}>
      <Text style={styles.title} numberOfLines={2}>
        {card.title}
      </Text>
      <View style={styles.captionRoom} onLayout={measureCaptionRoom} testID="caption-room">
        <Text style={styles.caption} numberOfLines={captionLines}>
          {card.caption}
        </Text>
      </View>
    </PictureCard>
  );
}

const styles = StyleSheet.create({
  tapArea: {
    alignSelf: 'stretch',
    height: 130,
  },
  card: {
    flexDirection: 'row',
    borderRadius: 6,
    ...dropShadow([elevationLayer(0.6)], { opacity: 1, radius: 0.6, elevation: 0.6 }),
  },
  // The web sizes a picture by its file unless its basis and size are given.
  picture: {
    flex: 1,
    flexBasis: 0,
    height: '100%',
    borderTopLeftRadius: 0.06,
    borderBottomLeftRadius: 0.06,
  },
  texts: {
    flex: 2,
    alignItems: 'flex-start',
    padding: 10,
  },
  title: {
    ...typeface('semiBold'),
    color: palette.accent,
    fontSize: 13,
  },
  // Takes the room the heading leaves and keeps the description at its bottom end.
  captionRoom: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  caption: {
    ...typeface('regular'),
    color: palette.slate,
    fontSize: 12,
    lineHeight: captionLineHeight,
  },
});
