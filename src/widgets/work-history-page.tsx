import { Platform, Pressable, StyleSheet, Text, View, type ImageStyle, type ViewStyle } from 'react-native';
import type { AssetPath } from '@/assets';
import { palette, typeface } from '@/theme';
import { AssetImage } from './asset-image';
import { dropShadow } from './drop-shadow';
import { FittingText } from './fitting-text';
import { opensAddress } from './outside-link';
import { pictureAspect } from './picture-aspect';

/** One engagement of the work history, as its page shows it. */
export interface WorkHistoryEntry {
  /** Logo of the organisation; without one the page shows the organisation's name in its place. */
  image?: AssetPath;
  /** Period of the engagement, such as "2008 - 2018". */
  period?: string;
  /** The organisation. */
  organisation: string;
  /** The role held. */
  role?: string;
  /** What the page opens when tapped, such as the organisation's site. */
  url?: string;
}

export interface WorkHistoryPageProps {
  entry: WorkHistoryEntry;
  /** The page's width; the logo above the texts is a square as wide as the page allows. */
  width: number;
}

/**
 * One page of the work-history carousel: the logo, then period, organisation and role. With an
 * address, the page is a link to it.
 */
export function WorkHistoryPage({ entry, width }: WorkHistoryPageProps) {
  const side = Math.max(width - 16, 0);
  const Page = entry.url === undefined ? View : Pressable;
  const link =
    entry.url === undefined
      ? {}
      : { accessibilityRole: 'link' as const, ...opensAddress(entry.url) };
  return (
    <Page style={[styles.page, { width }]} {...link}>
      <View style={[styles.logoFrame, { width: side, height: side }]}>
        <View style={styles.logoClip}>
          <AssetImage
            path={entry.image}
            standIn={entry.organisation}
            standInSize={22}
            style={
              entry.image === undefined
                ? styles.logoStandIn
                : coverFromTop(side, pictureAspect(entry.image))
            }
            aria-hidden
          />
        </View>
      </View>
      {entry.period && <Text style={styles.period}>{entry.period}</Text>}
      <FittingText style={styles.organisation}>{entry.organisation}</FittingText>
      {entry.role && <Text style={styles.role}>{entry.role}</Text>}
    </Page>
  );
}

/** Fills a square of `side` with a picture, cropping it at the sides or at the bottom. */
function coverFromTop(side: number, aspect: number): ImageStyle {
  return aspect >= 1
    ? { width: side * aspect, height: side, marginLeft: (side - side * aspect) / 2 }
    : { width: side, height: side / aspect };
}

// On the web each page is a snap point of the row at its centre, and a fling stops at the next.
const webSnapPage =
  Platform.OS === 'web'
    ? ({ scrollSnapAlign: 'center', scrollSnapStop: 'always' } as ViewStyle)
    : null;

const styles = StyleSheet.create({
  page: {
    ...webSnapPage,
  },
  logoFrame: {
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
  logoStandIn: {
    flex: 1,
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
});
