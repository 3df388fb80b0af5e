import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { useMouseDragPaging } from './mouse-drag-paging';
import { useSizeClass } from '../../layout/size-class';
import { sizeClassStyle, useSizeClassStyle } from '../../layout/size-class-style';
import { pageShares } from './work-history-shares';
import { WorkHistoryPage, type WorkHistoryEntry } from './work-history-page';

export interface ProductCarouselProps {
  /** One page per entry, in this order. */
  products: readonly WorkHistoryEntry[];
}

/**
 * The work history as a row of pages, each 0.8 of the row's width and centred with its
 * neighbours showing; in a wide window, pages 0.4 of the row's width from its start, as high as
 * their texts need. A swipe moves one page and the row rests on whole pages, from the first
 * entry to the last and no further.
 */
export function ProductCarousel({ products }: ProductCarouselProps) {
  const row = useRef<ScrollView>(null);
  const page = useRef(0);
  // The width the row's offset is measured in; it follows the page width once the row is moved.
  const anchoredWidth = useRef(0);
  const [width, setWidth] = useState(0);
  const sizeClass = useSizeClass();
  const pageShare = pageShares[sizeClass];
  const fromStart = sizeClass === 'expanded';
  // Pages set from the row's start take whole pixels, so that no rounding lays one over the next.
  const pageWidth = fromStart ? Math.floor(width * pageShare) : width * pageShare;
  const inset = fromStart ? 0 : (width - pageWidth) / 2;
  const webInset = useSizeClassStyle(webInsetLayout);
  const rowHeight = useSizeClassStyle(rowLayout);
  useMouseDragPaging(row, pageWidth, products.length);
  // A turn of the phone or a resize changes the page width: the row stays on the page it showed.
  useEffect(() => {
    if (pageWidth <= 0) return;
    row.current?.scrollTo({ x: page.current * pageWidth, animated: false });
    anchoredWidth.current = pageWidth;
  }, [pageWidth]);
  return (
    <ScrollView
      ref={row}
      horizontal
      testID="work-history"
      // Focusable on the web, so the arrow keys page it too.
      tabIndex={Platform.OS === 'web' ? 0 : undefined}
      style={[styles.row, rowHeight]}
      contentContainerStyle={Platform.OS === 'web' ? webInset : { paddingHorizontal: inset }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onScroll={(event) => {
        const { contentOffset, layoutMeasurement } = event.nativeEvent;
        // While a turn lays the row out anew, its offset belongs to neither width: it is not read.
        const anchored = Math.abs(layoutMeasurement.width * pageShare - anchoredWidth.current) < 1;
        if (anchoredWidth.current > 0 && anchored) {
          page.current = Math.round(contentOffset.x / anchoredWidth.current);
        }
      }}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth > 0 ? pageWidth : undefined}
      decelerationRate="fast"
      disableIntervalMomentum
    >
      {products.map((entry, index) => (
        <WorkHistoryPage key={index} entry={entry} width={pageWidth} />
      ))}
    </ScrollView>
  );
}

// On the web the browser snaps the row, to the snap points its pages set, and the row is the
// container its pages and its insets take their widths from, so that a page drawn at build time
// has them right at every width.
const webSnap =
  Platform.OS === 'web'
    ? ({ scrollSnapType: 'x mandatory', containerType: 'inline-size' } as ViewStyle)
    : null;
const centred = (share: number): ViewStyle => ({
  paddingHorizontal: `${((1 - share) / 2) * 100}cqw` as `${number}%`,
});
const webInsetLayout = sizeClassStyle('work-history-inset', {
  compact: centred(pageShares.compact),
  medium: centred(pageShares.medium),
  expanded: { paddingHorizontal: 0 },
});

const styles = StyleSheet.create({
  // At least 530 high; a page whose texts need more makes the row, and with it every page, taller.
  row: {
    minHeight: 530,
    flexGrow: 0,
    ...webSnap,
  },
});

const rowLayout = sizeClassStyle('work-history-row', {
  compact: {},
  medium: {},
  expanded: { height: 'auto' },
});
