import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { palette, typeface } from '@/theme';
import { useWords } from '@/words/use-words';
import { useMouseDragPaging } from './mouse-drag-paging';
import { addPageStyle } from '../../theme/page-styles';
import { mediaFrom, useSizeClass } from '../../layout/size-class';
import { sizeClassStyle, useSizeClassStyle } from '../../layout/size-class-style';
import { pageShares } from './work-history-shares';
import { WorkHistoryPage, type WorkHistoryEntry } from './work-history-page';

export interface ProductCarouselProps {
  /** One page per entry, in this order. */
  products: readonly WorkHistoryEntry[];
}

/**
 * The work history as a row of pages, each 0.8 of the row's width and centred with its
 * neighbours showing; in a wide window, two whole pages from the row's start, as high as their
 * texts need. A swipe moves one page and the row rests on whole pages, from the first entry to
 * the last and no further. On the web, a wide window with a mouse adds previous and next buttons
 * under the row and where it stands ("3 / 11").
 */
export function ProductCarousel({ products }: ProductCarouselProps) {
  const row = useRef<ScrollView>(null);
  const page = useRef(0);
  const [shownPage, setShownPage] = useState(0);
  const word = useWords();
  // The width the row's offset is measured in; it follows the page width once the row is moved.
  const anchoredWidth = useRef(0);
  const [width, setWidth] = useState(0);
  const sizeClass = useSizeClass();
  const pageShare = pageShares[sizeClass];
  const fromStart = sizeClass === 'expanded';
  // Pages set from the row's start take whole pixels, so that no rounding lays one over the next.
  const pageWidth = fromStart ? Math.floor(width * pageShare) : width * pageShare;
  // A lone entry stands in the middle of the row, in a wide window too.
  const lone = products.length === 1;
  const inset = fromStart && !lone ? 0 : (width - pageWidth) / 2;
  const webInset = useSizeClassStyle(lone ? loneInsetLayout : webInsetLayout);
  const rowHeight = useSizeClassStyle(rowLayout);
  useMouseDragPaging(row, pageWidth, products.length);
  // A turn of the phone or a resize changes the page width: the row stays on the page it showed.
  useEffect(() => {
    if (pageWidth <= 0) return;
    row.current?.scrollTo({ x: page.current * pageWidth, animated: false });
    anchoredWidth.current = pageWidth;
  }, [pageWidth]);
  // The pages a wide window shows at once: the last of them ends the row.
  const lastPage = Math.max(products.length - (fromStart ? Math.round(1 / pageShare) : 1), 0);
  const moveTo = (target: number) =>
    row.current?.scrollTo({
      x: Math.min(Math.max(target, 0), lastPage) * pageWidth,
      animated: true,
    });
  const carousel = (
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
          if (web) setShownPage(page.current);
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
  // The buttons page a wide window's row, which shows two entries at once: with two or fewer,
  // there is nothing to page to.
  if (!web || products.length <= Math.round(1 / pageShares.expanded)) return carousel;
  const atStart = shownPage <= 0;
  const atEnd = shownPage >= lastPage;
  // Each button is a text of the button role, which the web draws as a <button> holding its words.
  return (
    <>
      {carousel}
      <View style={[styles.controls, { $$css: true, [controlsClass]: controlsClass } as ViewStyle]}>
        <Text
          role="button"
          aria-disabled={atStart}
          onPress={atStart ? undefined : () => moveTo(page.current - 1)}
          style={[styles.button, atStart && styles.spent]}
        >
          {word('profile.previousJob')}
        </Text>
        <Text style={styles.position} aria-live="polite">
          {word('profile.jobPosition', {
            page: String(shownPage + 1),
            count: String(products.length),
          })}
        </Text>
        <Text
          role="button"
          aria-disabled={atEnd}
          onPress={atEnd ? undefined : () => moveTo(page.current + 1)}
          style={[styles.button, atEnd && styles.spent]}
        >
          {word('profile.nextJob')}
        </Text>
      </View>
    </>
  );
}

const web = Platform.OS === 'web';

// The buttons are for a mouse in a wide window: a touch screen swipes, and the keys page the row.
// The stylesheet shows them there alone, so a page drawn at build time has them right at once.
const controlsClass = 'k-work-history-controls';
if (web) {
  addPageStyle(
    'kestova-work-history-controls',
    `.${controlsClass}.${controlsClass}{display:none}` +
      `@media ${mediaFrom('expanded')} and (hover: hover) and (pointer: fine){.${controlsClass}.${controlsClass}{display:flex}}`,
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
const loneInsetLayout = sizeClassStyle('work-history-lone-inset', {
  compact: centred(pageShares.compact),
  medium: centred(pageShares.medium),
  expanded: centred(pageShares.expanded),
});

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    marginTop: 8,
  },
  button: {
    ...typeface('semiBold'),
    fontSize: 14,
    lineHeight: 20,
    color: palette.ink,
    minWidth: 44,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 4,
    textAlign: 'center',
    backgroundColor: palette.buttonFace,
  },
  spent: {
    opacity: 0.4,
  },
  position: {
    ...typeface('regular'),
    fontSize: 14,
    color: palette.slate,
  },
  // At least 530 high; a page whose texts need more makes the row, and with it every page, taller.
  row: {
    minHeight: 530,
    flexGrow: 0,
    ...webSnap,
  },
});

// A wide window's row is as high as its pages' texts: no band of nothing under short ones.
const rowLayout = sizeClassStyle('work-history-row', {
  compact: {},
  medium: {},
  expanded: { height: 'auto', minHeight: 0 },
});
