import { Image, PixelRatio, Platform, type ImageSourcePropType } from 'react-native';

// Pictures must be required statically to enter the bundle; the catalogues name them by path text.
// A file may be in another format than its path text says: each is in the format that is
// smallest at the same look (see scripts/make-pictures.mjs), and the path text stays the name.
const pictures = {
  'assets/img/onboard-background.png': require('../assets/img/onboard-background.webp'),
  'assets/img/norva-logo-onboarding.png': require('../assets/img/norva-logo-onboarding.png'),
  'assets/img/norva-logo.png': require('../assets/img/norva-logo.png'),
  'assets/img/profile-screen-bg.png': require('../assets/img/profile-screen-bg.webp'),
  'assets/img/profile-screen-avatar.jpg': require('../assets/img/profile-screen-avatar.webp'),
  'assets/img/register-bg.png': require('../assets/img/register-bg.webp'),
  'assets/img/acerca.png': require('../assets/img/acerca.png'),
  'assets/img/vector.png': require('../assets/img/vector.png'),
  'assets/img/boostrap.png': require('../assets/img/boostrap.png'),
  'assets/img/maqueta.png': require('../assets/img/maqueta.png'),
  'assets/img/camara.png': require('../assets/img/camara.png'),
  'assets/img/proto.png': require('../assets/img/proto.png'),
  'assets/img/impre.png': require('../assets/img/impre.png'),
  'assets/img/socialme.png': require('../assets/img/socialme.png'),
  'assets/img/html.png': require('../assets/img/html.png'),
  'assets/img/pantalla/tolvin.jpg': require('../assets/img/pantalla/tolvin.png'),
  'assets/img/pantalla/brosca.jpg': require('../assets/img/pantalla/brosca.png'),
  'assets/img/pantalla/pimbo.jpg': require('../assets/img/pantalla/pimbo.png'),
  'assets/img/logo/logo-zentora.jpg': require('../assets/img/logo/logo-zentora.png'),
  'assets/img/pantalla/lumorado.jpg': require('../assets/img/pantalla/lumorado.png'),
  'assets/img/logo/vorta.jpg': require('../assets/img/logo/vorta.png'),
  'assets/img/pantalla/zentora-new.jpg': require('../assets/img/pantalla/zentora-new.png'),
  'assets/img/pantalla/norbe.jpg': require('../assets/img/pantalla/norbe.png'),
  'assets/img/pantalla/dormira.jpg': require('../assets/img/pantalla/dormira.png'),
  'assets/img/pantalla/solvik.jpg': require('../assets/img/pantalla/solvik.png'),
  'assets/img/logo/Logo-orbalia.jpg': require('../assets/img/logo/Logo-orbalia.png'),
  'assets/img/logo/Logo-veldra.jpg': require('../assets/img/logo/Logo-veldra.png'),
  'assets/img/logo/ramal.jpg': require('../assets/img/logo/ramal.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/** A path text of a picture in the bundle, such as "assets/img/vector.png". */
export type AssetPath = keyof typeof pictures;

/** Every path the bundle holds a picture for. */
export const assetPaths = Object.keys(pictures) as AssetPath[];

/**
 * The pictures whose files come at 1×, 2× and 3× (`name@2x.webp` beside `name.webp`). The phones
 * pick among them by the screen's density; a web build is handed only the 1× file's address, so
 * the app names the file for the screen itself.
 */
export const picturesAtDensities: ReadonlySet<AssetPath> = new Set<AssetPath>([
  'assets/img/onboard-background.png',
  'assets/img/norva-logo-onboarding.png',
  'assets/img/norva-logo.png',
  'assets/img/profile-screen-bg.png',
  'assets/img/profile-screen-avatar.jpg',
  'assets/img/register-bg.png',
  'assets/img/acerca.png',
]);

const densities = [1, 2, 3];

/** The address of the file drawn for a screen of `pixelRatio`, given the 1× file's address. */
export function addressAtDensity(uri: string, pixelRatio: number): string {
  const scale = densities.find((density) => density >= pixelRatio) ?? densities.at(-1)!;
  return scale === 1 ? uri : uri.replace(/(\.\w+)$/, `@${scale}x$1`);
}

/** The size a picture is drawn at, in logical pixels. */
export interface DrawnSize {
  width: number;
  height: number;
}

/**
 * The bundled picture at `path`, or undefined when the bundle holds none there. On the web a
 * picture that comes at several densities is given the file for the screen's density; `drawn`,
 * the size it is drawn at once laid out, asks for a denser one where the picture is drawn larger
 * than its 1× file (a wide window), up to the densest the bundle has.
 */
export function pictureFor(path: string, drawn?: DrawnSize): ImageSourcePropType | undefined {
  if (!Object.prototype.hasOwnProperty.call(pictures, path)) return undefined;
  const source: ImageSourcePropType = pictures[path as AssetPath];
  if (Platform.OS !== 'web' || !picturesAtDensities.has(path as AssetPath)) return source;
  const file = source as { uri?: string; width?: number; height?: number };
  if (file.uri === undefined) return source;
  const enlarged =
    drawn && file.width && file.height
      ? Math.max(1, drawn.width / file.width, drawn.height / file.height)
      : 1;
  return { ...file, uri: addressAtDensity(file.uri, PixelRatio.get() * enlarged) };
}

/**
 * Starts fetching the pictures at `paths` in a browser, so a screen about to open draws them at
 * once. The phones hold every picture in the app already.
 */
export function prefetchPictures(paths: readonly AssetPath[]): void {
  if (Platform.OS !== 'web') return;
  for (const path of paths) {
    const { uri } = pictureFor(path) as { uri?: string };
    if (uri !== undefined)
      Image.prefetch(uri).catch(() => {
        // The screen fetches the picture itself when it opens.
      });
  }
}
