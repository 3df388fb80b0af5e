import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import type { AssetPath } from '@/widgets/pictures/assets';
import type { RichText } from '@/content';
import { palette, typeface } from '@/theme';
import { AssetImage } from '../pictures/asset-image';
import { LetterMark } from '../pictures/letter-mark';
import { dropShadow } from '../../theme/drop-shadow';
import { FittingText } from '../text/fitting-text';
import { RichTextView } from '../text/rich-text';
import { opensAddress } from '../links/outside-link';
import { pictureAspect } from '../pictures/picture-aspect';
import { useSizeClass, type SizeClass } from '../../layout/size-class';
import { sizeClassStyle, useSizeClassStyle } from '../../layout/size-class-style';
import { pageShares } from './work-history-shares';

/** One engagement of the work history, as its page shows it. */
export interface WorkHistoryEntry {
  /** Logo of the organisation; without one, a mark of its name's first letter stands in. */
  image?: AssetPath;
  /** Period of the engagement, such as "2008 - 2018". */
  period?: string;
  /** The organisation. */
  organisation: string;
  /** The role held, and what the work was. */
  role?: RichText;
  /** What the owner achieved there, each an item. */
  highlights?: RichText;
  /** What the page opens when tapped, such as the organisation's site. */
  url?: string;
}

export interface WorkHistoryPageProps {
  entry: WorkHistoryEntry;
  /**
   * The page's width; the logo above the texts is a square as wide as the page allows. On the
   * web the stylesheet sizes the page from the row's width instead, which it knows before any
   * script runs.
   */
  width: number;
}

/**
 * One page of the work-history carousel: the logo, then period, organisation and role. With an
 * address, the page is a link to it.
 */
export function WorkHistoryPage({ entry, width }: WorkHistoryPageProps) {
  const side = Math.max(width - 16, 0) * logoShares[useSizeClass()];
  const shown = useSizeClassStyle(pageLayout);
  const webLogo = useSizeClassStyle(webLogoLayout);
  const web = Platform.OS === 'web';
  const Page = entry.url === undefined ? View : Pressable;
  const link =
    entry.url === undefined
      ? {}
      : { accessibilityRole: 'link' as const, ...opensAddress(entry.url) };
  return (
    <Page style={[shown, !web && { width }]} {...link}>
      {entry.image === undefined ? (
        <LetterMark name={entry.organisation} size={markSize} style={styles.mark} />
      ) : (
        <View style={[styles.logoFrame, web ? webLogo : { width: side, height: side }]}>
          <View style={styles.logoClip}>
            <AssetImage
              path={entry.image}
              style={
                web
                  ? coverShares(pictureAspect(entry.image))
                  : coverFromTop(side, pictureAspect(entry.image))
              }
              aria-hidden
            />
          </View>
        </View>
      )}
      {entry.period && <Text style={styles.period}>{entry.period}</Text>}
      <FittingText style={styles.organisation}>{entry.organisation}</FittingText>
      {entry.role && <RichTextView text={entry.role} style={styles.role} />}
      {entry.highlights && (
        <View style={styles.highlights}>
          <RichTextView text={entry.highlights} style={styles.highlight} />
        </View>
      )}
    </Page>
  );
}

/** Fills a square of `side` with a picture, cropping it at the sides or at the bottom. */
function coverFromTop(side: number, aspect: number): ImageStyle {
  return aspect >= 1
    ? { width: side * aspect, height: side, marginLeft: (side - side * aspect) / 2 }
    : { width: side, height: side / aspect };
}

/** The same, in shares of the square, for the web. */
function coverShares(aspect: number): ImageStyle {
  const percent = (share: number) => `${share * 100}%` as const;
  return aspect >= 1
    ? { width: percent(aspect), height: '100%', marginLeft: percent((1 - aspect) / 2) }
    : { width: '100%', height: percent(1 / aspect) };
}

// On the web each page is a snap point of the row, at its centre (at its start where the row
// shows two pages from its start), and a fling stops at the next. Its width is a share of the
// row's, which the row makes known to it as a container; from the row's start, in whole pixels,
// as the script reckons it.
const webPage = (align: 'center' | 'start', share: number) =>
  Platform.OS === 'web'
    ? ({
        scrollSnapAlign: align,
        scrollSnapStop: 'always',
        width: align === 'start' ? `round(down, ${share * 100}cqw, 1px)` : `${share * 100}cqw`,
      } as unknown as ViewStyle)
    : {};
const pageLayout = sizeClassStyle('work-history-page', {
  compact: webPage('center', pageShares.compact),
  medium: webPage('center', pageShares.medium),
  expanded: webPage('start', pageShares.expanded),
});

// A page without a logo is led by a mark no larger than a logo in the widest layout's smallest page.
const markSize = 96;

// In a wide window, where several pages show side by side, the logos are smaller than the page.
const logoShares: Record<SizeClass, number> = { compact: 1, medium: 1, expanded: 0.48 };
const webLogoSide = (share: number): ViewStyle => ({
  width: `calc(${share * 100}% - ${share * 16}px)` as `${number}%`,
  aspectRatio: 1,
  alignSelf: 'center',
});
const webLogoLayout = sizeClassStyle('work-history-logo', {
  compact: webLogoSide(logoShares.compact),
  medium: webLogoSide(logoShares.medium),
  expanded: webLogoSide(logoShares.expanded),
});

const styles = StyleSheet.create({
  logoFrame: {
    alignSelf: 'center',
    margin: 8,
    borderRadius: 4,
    backgroundColor: palette.white,
    ...dropShadow([{ color: palette.logoShadow, blur: 8, spread: 0.3, offsetY: 3 }], {
      opacity: 1,
      radius: 4,
      elevation: 3,
    }),
  },
  logoClip: {
    flex: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  mark: {
    alignSelf: 'center',
    margin: 8,
  },
  period: {
    ...typeface('regular'),
    marginTop: 16,
    textAlign: 'center',
    fontSize: 16,
    color: palette.slate,
  },
  organisation: {
    ...typeface('regular'),
    textAlign: 'center',
    fontSize: 22,
    color: palette.ink,
  },
  role: {
    ...typeface('regular'),
    textAlign: 'center',
    fontSize: 16,
    color: palette.muted,
  },
  highlights: {
    marginTop: 8,
    paddingHorizontal: 8,
  },
  highlight: {
    ...typeface('regular'),
    fontSize: 14,
    color: palette.slate,
  },
});
