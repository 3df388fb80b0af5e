import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenFrame } from '@/navigation/screen-frame';
import { palette, typeface } from '@/theme';
import { AssetImage } from '@/widgets/pictures/asset-image';
import { NorvaDrawer } from '@/navigation/menu/drawer';
import { BelowNavbar, Navbar } from '@/navigation/menu/navbar';
import { dropShadow, elevationLayer } from '@/theme/drop-shadow';
import { FittingText } from '@/widgets/text/fitting-text';
import { headingRole } from '@/widgets/text/heading-role';
import { pictureAspect, widestDrawing } from '@/widgets/pictures/picture-aspect';
import { coverSizes } from '@/widgets/pictures/cover-sizes';
import { sizeClassStyle, useSizeClassStyle, useSizeClassStyles } from '@/layout/size-class-style';
import { ProductCarousel } from '@/widgets/work-history/slider-product';
import type { WorkHistoryEntry } from '@/widgets/work-history/work-history-page';
import {
  initialsOf,
  ledBy,
  nameLineOf,
  periodOf,
  useContent,
  withoutLinks,
  type RichText,
  type WorkEntry,
} from '@/content';
import { RichTextView } from '@/widgets/text/rich-text';
import { ProfileLinks } from '@/widgets/sections/profile-links';
import { ResumeSections } from '@/widgets/sections/resume-sections';
import { useWords, type Translate } from '@/words/use-words';
import { pageTitles } from './page-titles';
import { profileCovers, profilePictures } from './profile-pictures';
import { useAccentText } from '@/theme/accent-text';

/** A work-history page's last lines: the position held, then what the work was. */
function roleOf({ position, summary }: WorkEntry, word: Translate): RichText | undefined {
  if (position === undefined) return summary;
  return ledBy(`${word('profile.position')}${position.replace(/\.?$/, '.')}`, summary);
}

/** The work history as the carousel at the end of the profile card shows it. */
export function workHistoryOf(work: readonly WorkEntry[], word: Translate): WorkHistoryEntry[] {
  // A page that opens an address is one link already: its texts' links read as plain text.
  return work.map((entry) => {
    const plain = (text: RichText | undefined) =>
      text === undefined || entry.url === undefined ? text : withoutLinks(text);
    return {
      image: entry.image,
      period: periodOf(entry, word('dates.present')),
      organisation: entry.name,
      role: plain(roleOf(entry, word)),
      highlights: plain(entry.highlights),
      url: entry.url,
    };
  });
}

/**
 * The résumé: avatar over the profile card, the biography and the work history; in a wide window
 * the biography keeps to a readable line and the work history below it shows several entries.
 */
export function Profile() {
  const { basics, work, sections } = useContent();
  const word = useWords();
  const accent = useAccentText();
  const workHistory = useMemo(() => workHistoryOf(work, word), [work, word]);
  const insets = useSafeAreaInsets();
  const [backdrop, sheet, introduction, half, history, avatar] = useSizeClassStyles([
    backdropLayout,
    sheetLayout,
    introductionLayout,
    halfLayout,
    historyLayout,
    avatarLayout,
  ]);
  const biographyMeasure = useSizeClassStyle(biographyLayout);
  return (
    <ScreenFrame
      topBar={<Navbar title={word(pageTitles['/profile'])} transparent />}
      drawer={<NorvaDrawer activePage="/profile" />}
      backgroundColor={palette.pageBackground}
      bodyBehindTopBar
    >
      <View style={[styles.backdrop, backdrop]}>
        <AssetImage
          path={profilePictures.background}
          style={styles.background}
          main
          sizes={backgroundSizes}
          aria-hidden
        />
      </View>
      <BelowNavbar>
        <ScrollView
          // Focusable on the web, so the keys scroll it too.
          tabIndex={Platform.OS === 'web' ? 0 : undefined}
          contentContainerStyle={[
            styles.content,
            {
              paddingLeft: insets.left + 16,
              paddingRight: insets.right + 16,
              paddingBottom: insets.bottom,
            },
          ]}
        >
          <View style={sheet}>
            <View style={styles.halo} testID="profile-card">
              <View style={styles.card}>
                <View style={introduction}>
                  <View style={half}>
                    <FittingText style={styles.name} {...headingRole(2)}>
                      {nameLineOf(basics)}
                    </FittingText>
                    {basics.place && <Text style={styles.place}>{basics.place}</Text>}
                    <View style={styles.divider}>
                      <View style={styles.dividerLine} />
                    </View>
                    {basics.label && <Text style={styles.role}>{basics.label}</Text>}
                    {basics.headline && (
                      <FittingText style={[styles.experience, accent]}>
                        {basics.headline}
                      </FittingText>
                    )}
                  </View>
                  {basics.summary && (
                    <RichTextView
                      text={basics.summary}
                      style={styles.biography}
                      boxStyle={[styles.biographyBox, biographyMeasure]}
                    />
                  )}
                </View>
                {workHistory.length > 0 && (
                  <View style={history}>
                    <Text style={[styles.historyHeading, accent]} {...headingRole(2)}>
                      {word('profile.workHistory')}
                    </Text>
                    <ProductCarousel products={workHistory} />
                  </View>
                )}
                <ResumeSections sections={sections} />
                {basics.profiles.length > 0 && (
                  <View style={styles.profiles}>
                    <ProfileLinks profiles={basics.profiles} />
                  </View>
                )}
              </View>
            </View>
            <View
              style={[styles.avatarSlot, avatar]}
              accessible
              accessibilityRole="image"
              accessibilityLabel={word('profile.avatar', { name: basics.name })}
            >
              <AssetImage
                path={basics.image}
                standIn={initialsOf(basics.name)}
                standInSize={40}
                resizeMode="cover"
                style={styles.avatar}
                first
                aria-hidden
              />
            </View>
          </View>
        </ScrollView>
      </BelowNavbar>
    </ScreenFrame>
  );
}

const backgroundAspect = pictureAspect(profilePictures.background);
const backgroundSizes = coverSizes(
  profilePictures.background,
  profileCovers[profilePictures.background],
);
const avatarRadius = 65;

const styles = StyleSheet.create({
  // As wide as the body, in its own proportions, and never wider than its largest file.
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  background: {
    width: '100%',
    maxWidth: widestDrawing(profilePictures.background),
    height: 'auto',
    aspectRatio: backgroundAspect,
  },
  content: {
    paddingTop: 74,
  },
  halo: {
    borderRadius: 5,
    backgroundColor: palette.white,
    ...dropShadow(
      [{ color: palette.cardHalo, blur: 7, spread: 1, offsetY: 3 }, elevationLayer(0.5)],
      {
        opacity: 1,
        radius: 4,
        elevation: 1,
      },
    ),
  },
  card: {
    borderRadius: 5,
    overflow: 'hidden',
    paddingTop: 60,
    paddingHorizontal: 14,
  },
  name: {
    ...typeface('regular'),
    marginTop: 40,
    textAlign: 'center',
    fontSize: 26,
    color: palette.ink,
  },
  place: {
    ...typeface('extraLight'),
    marginTop: 10,
    textAlign: 'center',
    fontSize: 18,
    color: palette.ink,
  },
  divider: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  dividerLine: {
    height: 1.5,
    backgroundColor: palette.divider,
  },
  role: {
    ...typeface('extraLight'),
    paddingHorizontal: 32,
    textAlign: 'center',
    fontSize: 22,
    color: palette.slate,
  },
  experience: {
    ...typeface('semiBold'),
    marginTop: 40,
    textAlign: 'center',
    fontSize: 32,
  },
  biography: {
    ...typeface('regular'),
    textAlign: 'justify',
    fontSize: 14,
    color: palette.slate,
  },
  // Around the whole biography, not each of its paragraphs and items.
  biographyBox: {
    padding: 16,
  },
  profiles: {
    paddingVertical: 16,
  },
  historyHeading: {
    ...typeface('semiBold'),
    marginTop: 10,
    textAlign: 'center',
    fontSize: 20,
  },
  // Drawn over the card; on Android an elevated card would otherwise cover it.
  avatarSlot: {
    position: 'absolute',
    top: -avatarRadius,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
    elevation: 1,
  },
  avatar: {
    width: avatarRadius * 2,
    height: avatarRadius * 2,
    borderRadius: avatarRadius,
  },
});

// Wider than a phone, the picture's top is shown as high as on a phone, the part of the body
// wider than its largest file in its dark blue.
const wideBackdrop = { height: 400, overflow: 'hidden', backgroundColor: palette.navInk } as const;
const backdropLayout = sizeClassStyle('profile-backdrop', {
  compact: {},
  medium: wideBackdrop,
  expanded: wideBackdrop,
});

// A tablet upright keeps the phone's card, no wider than a readable line of the biography. A wide
// window sets the biography beside the name and the role, and the work history below both, with
// several entries at once.
const readableWidth = 600;
const sheetLayout = sizeClassStyle('profile-sheet', {
  compact: {},
  medium: { width: '100%', maxWidth: readableWidth, alignSelf: 'center' },
  expanded: { width: '100%', maxWidth: 1000, alignSelf: 'center' },
});
const introductionLayout = sizeClassStyle('profile-introduction', {
  compact: {},
  medium: {},
  expanded: { flexDirection: 'row', alignItems: 'center' },
});
const halfWidth = { flexGrow: 1, flexShrink: 1, flexBasis: 0 } as const;
const halfLayout = sizeClassStyle('profile-half', {
  compact: {},
  medium: {},
  expanded: halfWidth,
});
// Its lines about 75 characters long at the most.
const biographyLayout = sizeClassStyle<TextStyle>('profile-biography', {
  compact: {},
  medium: {},
  expanded: { ...halfWidth, maxWidth: 560, marginTop: 40 },
});
const historyLayout = sizeClassStyle('profile-history', {
  compact: {},
  medium: {},
  expanded: { paddingBottom: 24 },
});
// Over the middle of the name and the role.
const avatarLayout = sizeClassStyle('profile-avatar', {
  compact: {},
  medium: {},
  expanded: { right: '50%' },
});
