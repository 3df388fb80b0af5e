import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenFrame } from '@/navigation/screen-frame';
import { palette, typeface } from '@/theme';
import { AssetImage } from '@/widgets/asset-image';
import { NorvaDrawer } from '@/widgets/drawer';
import { BelowNavbar, Navbar } from '@/widgets/navbar';
import { dropShadow, elevationLayer } from '@/widgets/drop-shadow';
import { FittingText } from '@/widgets/fitting-text';
import { headingRole } from '@/widgets/heading-role';
import { useScreenSize } from '@/widgets/phone-column';
import { pictureAspect } from '@/widgets/picture-aspect';
import { ProductCarousel } from '@/widgets/slider-product';
import type { WorkHistoryEntry } from '@/widgets/work-history-page';
import { initialsOf, nameLineOf, periodOf, useContent, type WorkEntry } from '@/content';
import { useWords, type Translate } from '@/words/use-words';
import { pageTitles } from './page-titles';
import { profilePictures } from './profile-pictures';

/** A work-history page's last line: the position held, then what the work was. */
function roleOf({ position, summary }: WorkEntry, word: Translate): string | undefined {
  const held =
    position === undefined
      ? undefined
      : `${word('profile.position')}${position.replace(/\.?$/, '.')}`;
  return [held, summary].filter((part) => part !== undefined).join(' ') || undefined;
}

/** The work history as the carousel at the end of the profile card shows it. */
export function workHistoryOf(work: readonly WorkEntry[], word: Translate): WorkHistoryEntry[] {
  return work.map((entry) => ({
    image: entry.image,
    period: periodOf(entry, word('dates.present')),
    organisation: entry.name,
    role: roleOf(entry, word),
    url: entry.url,
  }));
}

/** The résumé: avatar over the profile card, the biography and the work history. */
export function Profile() {
  const { basics, work } = useContent();
  const word = useWords();
  const workHistory = useMemo(() => workHistoryOf(work, word), [work, word]);
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  return (
    <ScreenFrame
      topBar={<Navbar title={word(pageTitles['/profile'])} transparent />}
      drawer={<NorvaDrawer activePage="/profile" />}
      backgroundColor={palette.pageBackground}
      bodyBehindTopBar
    >
      <AssetImage
        path={profilePictures.background}
        style={[styles.background, { width, height: width / backgroundAspect }]}
        aria-hidden
      />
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
          <View>
            <View style={styles.halo} testID="profile-card">
              <View style={styles.card}>
                <FittingText style={styles.name} {...headingRole(2)}>
                  {nameLineOf(basics)}
                </FittingText>
                {basics.place && <Text style={styles.place}>{basics.place}</Text>}
                <View style={styles.divider}>
                  <View style={styles.dividerLine} />
                </View>
                {basics.label && <Text style={styles.role}>{basics.label}</Text>}
                {basics.headline && (
                  <FittingText style={styles.experience}>{basics.headline}</FittingText>
                )}
                {basics.summary && <Text style={styles.biography}>{basics.summary}</Text>}
                {workHistory.length > 0 && (
                  <>
                    <Text style={styles.historyHeading} {...headingRole(2)}>
                      {word('profile.workHistory')}
                    </Text>
                    <ProductCarousel products={workHistory} />
                  </>
                )}
              </View>
            </View>
            <View
              style={styles.avatarSlot}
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
const avatarRadius = 65;

const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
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
    color: palette.accent,
  },
  biography: {
    ...typeface('regular'),
    padding: 16,
    textAlign: 'justify',
    fontSize: 14,
    color: palette.slate,
  },
  historyHeading: {
    ...typeface('semiBold'),
    marginTop: 10,
    textAlign: 'center',
    fontSize: 20,
    color: palette.accent,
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
