import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { mailAddressOf, phoneAddressOf, siteAddressOf, useContent } from '@/content';
import { ScreenFrame, standardDrawerWidth } from '@/navigation/screen-frame';
import { palette, typeface } from '@/theme';
import { AssetImage } from '@/widgets/pictures/asset-image';
import { dropShadow, elevationLayer } from '@/theme/drop-shadow';
import { FittingText } from '@/widgets/text/fitting-text';
import { headingRole } from '@/widgets/text/heading-role';
import { NorvaDrawer } from '@/navigation/menu/drawer';
import { OutsideLink } from '@/widgets/links/outside-link';
import { BelowNavbar, Navbar } from '@/navigation/menu/navbar';
import { pictureAspect, widestDrawing } from '@/widgets/pictures/picture-aspect';
import { coverSizes, coverSizesByClass } from '@/widgets/pictures/cover-sizes';
import { useSizeClass } from '@/layout/size-class';
import { sizeClassStyle, useSizeClassStyles } from '@/layout/size-class-style';
import { useWindowSize } from '@/layout/window-size';
import { useWords } from '@/words/use-words';
import { ProfileLinks } from '@/widgets/sections/profile-links';
import { pageTitles } from './page-titles';
import { useAccentText } from '@/theme/accent-text';

// What sets the card's title apart, drawn before it.
const titleMark = '+ ';

/**
 * The contact card over a full-screen picture: on a phone and a tablet upright the picture over
 * the details, its panels following the window's height; in a wide window side by side.
 */
export function Register() {
  const { basics, contact } = useContent();
  const word = useWords();
  const accent = useAccentText();
  const { height } = useWindowSize();
  const insets = useSafeAreaInsets();
  const sizeClass = useSizeClass();
  const [backdrop, card, panels, picturePanel, detailsPanel] = useSizeClassStyles([
    backdropLayout,
    cardLayout,
    panelsLayout,
    pictureLayout,
    detailsLayout,
  ]);
  // On the web the stylesheet gives these heights, as shares of the window's, from the first paint.
  const windowShares =
    Platform.OS !== 'web' && sizeClass !== 'expanded'
      ? {
          picture: { height: (height * stackedShares.picture) / 100 },
          details: { minHeight: (height * stackedShares.details) / 100 },
        }
      : { picture: null, details: null };
  const safeArea = {
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
  return (
    <ScreenFrame
      topBar={<Navbar title={word(pageTitles['/account'])} transparent />}
      drawer={<NorvaDrawer activePage="/account" />}
      bodyBehindTopBar
    >
      <View style={[styles.backdrop, backdrop]}>
        <AssetImage
          path={background}
          resizeMode="cover"
          style={styles.background}
          main
          sizes={backgroundSizes}
          aria-hidden
        />
      </View>
      <BelowNavbar>
        <View style={[styles.safeArea, safeArea]}>
          <ScrollView
            // Focusable on the web, so the keys scroll it too: the card holds nothing to focus.
            tabIndex={Platform.OS === 'web' ? 0 : undefined}
            contentContainerStyle={styles.list}
          >
            <View style={[styles.card, card]}>
              <View style={[styles.clip, panels]}>
                <View
                  style={[styles.upperPanel, picturePanel, windowShares.picture]}
                  testID="contact-header"
                >
                  <AssetImage
                    path={contactPicture}
                    resizeMode="cover"
                    style={styles.picture}
                    sizes={contactPictureSizes}
                    aria-hidden
                  />
                </View>
                {/* At least 0.4 of the screen: larger text or a short screen grows it rather than cut a line. */}
                <View
                  style={[styles.lowerPanel, detailsPanel, windowShares.details]}
                  testID="contact-details"
                >
                  <View style={styles.lines}>
                    <FittingText style={styles.title} {...headingRole(2)}>
                      {`${titleMark}${basics.label ?? basics.name}`}
                    </FittingText>
                    {contact.email && (
                      <OutsideLink
                        href={mailAddressOf(contact.email)}
                        hint={word('contact.writeTo', { email: contact.email })}
                        style={styles.detail}
                      >
                        {`${word('contact.email')}${contact.email}`}
                      </OutsideLink>
                    )}
                    {contact.web && (
                      <OutsideLink
                        href={siteAddressOf(contact.web)}
                        hint={word('contact.visit', { url: contact.web })}
                        style={[styles.web, accent]}
                      >
                        {contact.web}
                      </OutsideLink>
                    )}
                    {contact.phone && (
                      <OutsideLink
                        href={phoneAddressOf(contact.phone)}
                        hint={word('contact.call', { phone: contact.phone })}
                        style={styles.detail}
                      >
                        {`${word('contact.phone')}${contact.phone}`}
                      </OutsideLink>
                    )}
                    {basics.place && <Text style={styles.detail}>{basics.place}</Text>}
                    {basics.profiles.length > 0 && <ProfileLinks profiles={basics.profiles} />}
                  </View>
                </View>
              </View>
            </View>
          </ScrollView>
        </View>
      </BelowNavbar>
    </ScreenFrame>
  );
}

const background = 'assets/img/register-bg.webp';
const backgroundSizes = coverSizes(background, { windowHigh: true });
const contactPicture = 'assets/img/acerca.png';
// The list's margin at each side of the card.
const listPadding = 24;
// Stacked, the panels' shares of the window's height, in hundredths.
const stackedShares = { picture: 50, details: 40 };

const styles = StyleSheet.create({
  // In a window wider than the picture's largest file, it stays that wide, in the middle.
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
  },
  // Sized outright: the web would otherwise draw the picture at its file's size.
  background: {
    width: '100%',
    maxWidth: widestDrawing(background),
    height: '100%',
  },
  safeArea: {
    flex: 1,
  },
  list: {
    paddingHorizontal: listPadding,
    paddingTop: 16,
    paddingBottom: 32,
  },
  card: {
    borderRadius: 6,
    backgroundColor: palette.white,
    ...dropShadow([elevationLayer(5)], { opacity: 1, radius: 5, elevation: 5 }),
  },
  // The shadow sits on the card and the clipping inside it, so that clipping keeps the shadow.
  clip: {
    borderRadius: 6,
    overflow: 'hidden',
  },
  upperPanel: {
    backgroundColor: palette.white,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.muted,
  },
  picture: {
    width: '100%',
    height: '100%',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  lowerPanel: {
    backgroundColor: palette.panelGrey,
    padding: 8,
  },
  // Never wider than the card, however long a word: a longer one is set smaller or breaks.
  lines: {
    flex: 1,
    maxWidth: '100%',
    alignSelf: 'center',
    alignItems: 'flex-start',
    justifyContent: 'space-around',
  },
  title: {
    ...typeface('semiBold'),
    color: palette.ink,
    fontSize: 30,
    paddingHorizontal: 10,
  },
  detail: {
    ...typeface('extraLight'),
    color: palette.ink,
    fontSize: 16,
    paddingHorizontal: 10,
  },
  web: {
    ...typeface('semiBold'),
    fontSize: 16,
    paddingHorizontal: 10,
  },
});

// The web takes the shares of the window's height in its own units; the phones are given them
// in numbers as the window changes.
const share = (part: number) => (Platform.OS === 'web' ? (`${part}vh` as `${number}%`) : undefined);
const stacked = {
  picture: { height: share(stackedShares.picture) },
  details: { minHeight: share(stackedShares.details) },
};

// Beside the picture where the window is wider than its largest file: its dark blue.
const backdropLayout = sizeClassStyle('contact-backdrop', {
  compact: {},
  medium: { backgroundColor: palette.navInk },
  expanded: { backgroundColor: palette.navInk },
});

// Side by side: the picture in its own proportions, no wider than its largest file, and the
// details beside it; the card no wider than the two need.
const pictureShare = 0.4;
const cardWidest = Math.min(960, widestDrawing(contactPicture) / pictureShare);
const cardLayout = sizeClassStyle('contact-card', {
  compact: {},
  medium: {},
  expanded: {
    width: '100%',
    maxWidth: cardWidest,
    alignSelf: 'center',
  },
});
const panelsLayout = sizeClassStyle('contact-panels', {
  compact: {},
  medium: {},
  expanded: { flexDirection: 'row' },
});
const pictureLayout = sizeClassStyle('contact-picture', {
  compact: stacked.picture,
  medium: stacked.picture,
  expanded: {
    width: `${pictureShare * 100}%`,
    height: 'auto',
    aspectRatio: pictureAspect(contactPicture),
    borderBottomWidth: 0,
    borderRightWidth: 0.5,
    borderRightColor: palette.muted,
  },
});
const detailsLayout = sizeClassStyle('contact-details', {
  compact: stacked.details,
  medium: stacked.details,
  expanded: { flexGrow: 1, flexBasis: 0 },
});

// Stacked, the picture covers a panel as wide as the list inside its margins and as high as its
// share of the window; side by side, it takes its share of a card beside the standard drawer.
const stackedPicture = { inset: 2 * listPadding, heightShare: stackedShares.picture / 100 };
const contactPictureSizes = coverSizesByClass(contactPicture, {
  compact: stackedPicture,
  medium: stackedPicture,
  expanded: {
    share: pictureShare,
    inset: standardDrawerWidth + 2 * listPadding,
    widest: pictureShare * cardWidest,
  },
});
