import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { prefetchPictures } from '@/widgets/pictures/assets';
import { useContent } from '@/content';
import { useLanguage } from '@/content/languages';
import { pageAddress } from '@/navigation/routes';
import { palette, typeface } from '@/theme';
import { AddressButton } from '@/widgets/links/address-button';
import { AssetImage } from '@/widgets/pictures/asset-image';
import { FittingText } from '@/widgets/text/fitting-text';
import { headingRole } from '@/widgets/text/heading-role';
import { widestDrawing } from '@/widgets/pictures/picture-aspect';
import { coverSizes, coverWidths } from '@/widgets/pictures/cover-sizes';
import { profileCovers, profilePictures } from './profile-pictures';
import { useWords } from '@/words/use-words';

export interface OnboardingProps {
  /** "Comencemos" was pressed: the way in to the profile. */
  onStart: () => void;
}

// Once the welcome screen is drawn, the press that leads to the profile is likely: a browser
// fetches its pictures then, so the profile draws them as soon as it opens. The phones hold them
// already.
const prefetchProfile = () =>
  prefetchPictures(
    Object.values(profilePictures).filter((path): path is string => path !== undefined),
    coverWidths(profileCovers, Dimensions.get('window')),
  );

/** The welcome screen: the designer's headline over a full-screen picture, and the way in. */
export function Onboarding({ onStart }: OnboardingProps) {
  const { appName, basics } = useContent();
  const word = useWords();
  const { language } = useLanguage();
  return (
    <View style={styles.window}>
      <View style={styles.screen}>
        <AssetImage
          path={background}
          resizeMode="cover"
          style={styles.background}
          onLoadEnd={prefetchProfile}
          testID="welcome-background"
          main
          sizes={backgroundSizes}
          aria-hidden
        />
        <SafeAreaView style={styles.safeArea}>
          {/* Scrolls only when very large text makes the column taller than the screen. */}
          <ScrollView
            style={styles.safeArea}
            contentContainerStyle={styles.column}
            alwaysBounceVertical={false}
            showsVerticalScrollIndicator={false}
          >
            <AssetImage
              path="assets/img/norva-logo-onboarding.png"
              scale={0.9}
              resizeMode="contain"
              style={styles.logo}
              accessibilityRole="image"
              accessibilityLabel={appName}
              first
            />
            <View style={styles.headlineBlock}>
              <FittingText style={styles.headline} {...headingRole(1)}>
                {basics.label ?? basics.name}
              </FittingText>
              {basics.tagline && <Text style={styles.tagline}>{basics.tagline}</Text>}
            </View>
            <AddressButton
              address={pageAddress('/profile', language.path)}
              accessibilityLabel={word('welcome.start')}
              onPress={onStart}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <FittingText style={styles.buttonLabel}>{word('welcome.start')}</FittingText>
            </AddressButton>
          </ScrollView>
        </SafeAreaView>
      </View>
    </View>
  );
}

const background = 'assets/img/onboard-background.webp';
const backgroundSizes = coverSizes(background, { windowHigh: true });

const styles = StyleSheet.create({
  // Dark like the picture, so nothing flashes while the picture is drawn, and around it in a
  // window wider than its largest file.
  window: {
    flex: 1,
    backgroundColor: palette.navInk,
  },
  screen: {
    flex: 1,
    width: '100%',
    maxWidth: widestDrawing(background),
    alignSelf: 'center',
  },
  // A bundled picture brings its own size; a background is given the screen's instead.
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  safeArea: {
    flex: 1,
  },
  // No wider than a line of the tagline and the button need, in a wide window.
  column: {
    flexGrow: 1,
    maxWidth: 560,
    marginTop: 73,
    marginBottom: 16,
    marginHorizontal: 32,
    justifyContent: 'space-around',
    alignItems: 'flex-start',
  },
  // Narrower than its column only when the column is narrower than the logo (very large text).
  logo: {
    maxWidth: '100%',
  },
  // As wide as the column, so the headline knows the room it has.
  headlineBlock: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  headline: {
    ...typeface('semiBold'),
    color: palette.white,
    fontSize: 48,
    paddingRight: 48,
  },
  tagline: {
    ...typeface('extraLight'),
    color: palette.white,
    fontSize: 22,
    marginTop: 24,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: palette.buttonFace,
  },
  buttonPressed: {
    opacity: 0.85,
  },
  buttonLabel: {
    ...typeface('semiBold'),
    color: palette.ink,
    fontSize: 16,
    textAlign: 'center',
  },
});
