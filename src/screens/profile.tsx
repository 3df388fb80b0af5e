import { Platform, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenFrame } from '@/navigation/screen-frame';
import { palette, typeface } from '@/theme';
import { AssetImage } from '@/widgets/asset-image';
import { NorvaDrawer } from '@/widgets/drawer';
import { BelowNavbar, Navbar } from '@/widgets/navbar';
import { dropShadow, elevationLayer } from '@/widgets/drop-shadow';
import { FittingText } from '@/widgets/fitting-text';
import { pictureAspect, widestDrawing } from '@/widgets/picture-aspect';
import { sizeClassStyle, useSizeClassStyle, useSizeClassStyles } from '@/widgets/size-class-style';
import { ProductCarousel } from '@/widgets/slider-product';
import type { WorkHistoryEntry } from '@/widgets/work-history-page';
import { pageTitles } from './page-titles';
import { profilePictures } from './profile-pictures';

/** The work history shown in the carousel at the end of the profile card. */
export const articlesCards = {
  Music: {
    products: [
      {
        img: 'assets/img/logo/Logo-orbalia.jpg',
        title: 'Orbalia Norte. SecTRV.  Venezuela ',
        description:
          'Cargo: Diseñador Grafico - Web. Unidad de Comunicación y Divulgación - Dirección de Arte',
        price: '2008 - 2018',
      },
      {
        img: 'assets/img/logo/Logo-veldra.jpg',
        title: 'VeldraGrupoSUR - Venezuela',
        description: 'Cargo: Diseñador Grafico - Web.',
        price: '2015 - 2018',
      },
      {
        img: 'assets/img/logo/ramal.jpg',
        title: 'Instituto Ramal de Desarrollo Aplicado. SecTRV.  Venezuela',
        description:
          'Cargo: Diseñador Grafico - Web - Freelance. Desarrollo de portales web - Convenio CUBA-VENEZUELA',
        price: '2005 - 2007',
      },
    ],
  },
} as const satisfies Record<string, { products: readonly WorkHistoryEntry[] }>;

const biography =
  'en la carrera de Diseño Grafico, desarrollo web, impreso y edición de video, he participando en numerosas campañas publicitarias, marketing digital, diseño web y así como community manager. Poseo altos conocimientos en el manejo de los programas Adobe como Photoshop, Illustrator, Audition, InDesing, After Effects, Premiere y Adobe XD, así como figma, Visual Studio Code, Android Studio entre otros. Tambien tengo conocimientos de lenguajes como HTML5, CSS, PHP, Java y Dravek; Diseño de Wireframes y Prototipos, Validacion y Testeo. Centralizando la Experiencia de Usuario (UX) y de Interfase (UI).';

/**
 * The résumé: avatar over the profile card, the biography and the work history; in a wide window
 * the biography keeps to a readable line and the work history below it shows several entries.
 */
export function Profile() {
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
      topBar={<Navbar title={pageTitles['/profile']} transparent />}
      drawer={<NorvaDrawer activePage={pageTitles['/profile']} />}
      backgroundColor={palette.pageBackground}
      bodyBehindTopBar
    >
      <View style={[styles.backdrop, backdrop]}>
        <AssetImage path={profilePictures.background} style={styles.background} aria-hidden />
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
                    <FittingText style={styles.name}>Tarsio Velmonte, 42</FittingText>
                    <Text style={styles.place}>Buenos Aires. Argentina</Text>
                    <View style={styles.divider}>
                      <View style={styles.dividerLine} />
                    </View>
                    <Text style={styles.role}>Diseñador Grafico</Text>
                    <FittingText style={styles.experience}>
                      +Más de 15 años de experiencia
                    </FittingText>
                  </View>
                  <Text style={[styles.biography, biographyMeasure]}>{biography}</Text>
                </View>
                <View style={history}>
                  <Text style={styles.historyHeading}>Experiencia Laboral</Text>
                  <ProductCarousel products={articlesCards.Music.products} />
                </View>
              </View>
            </View>
            <View style={[styles.avatarSlot, avatar]}>
              <AssetImage
                path={profilePictures.avatar}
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
