import { Image, PixelRatio, Platform, type ImageSourcePropType } from 'react-native';
import { builtNow } from '@/content/built';

// Pictures must be required statically to enter the bundle. The app's own pictures are listed
// here by their path text; the résumé's are listed by the build, which checked that each exists
// (src/content/steps/check-resume.ts).
const appPictures = {
  'assets/img/onboard-background.webp': require('../../../assets/img/onboard-background.webp'),
  'assets/img/norva-logo-onboarding.png': require('../../../assets/img/norva-logo-onboarding.png'),
  'assets/img/norva-logo.png': require('../../../assets/img/norva-logo.png'),
  'assets/img/profile-screen-bg.webp': require('../../../assets/img/profile-screen-bg.webp'),
  'assets/img/register-bg.webp': require('../../../assets/img/register-bg.webp'),
  'assets/img/acerca.png': require('../../../assets/img/acerca.png'),
} as const satisfies Record<string, ImageSourcePropType>;

// The résumé's pictures are read when drawn: while `npm run dev` runs, a save may bring new ones.
const builtPictures = () => builtNow().pictures;

/** A path text of one of the app's own pictures, such as "assets/img/acerca.png". */
export type AppPicturePath = keyof typeof appPictures;

/** A path text of a picture in the bundle: the app's own, or one the résumé names. */
export type AssetPath = string;

/** The app's own pictures, by path text. */
export const appPicturePaths = Object.keys(appPictures) as AppPicturePath[];

// The app's own pictures drawn at a known size come at 1×, 2× and 3× (`name@2x.webp` beside
// `name.webp`); the build makes the résumé's pictures at the densities their boxes need.
const appPicturesAtDensities: ReadonlySet<AppPicturePath> = new Set<AppPicturePath>([
  'assets/img/onboard-background.webp',
  'assets/img/norva-logo-onboarding.png',
  'assets/img/norva-logo.png',
  'assets/img/profile-screen-bg.webp',
  'assets/img/register-bg.webp',
  'assets/img/acerca.png',
]);

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The densities the picture at `path` comes at, from 1. The phones pick among its files by the
 * screen's density; a web build is handed only the 1× file's address, so the app names the others.
 */
export function densitiesOf(path: AssetPath): readonly number[] {
  const { densities } = builtPictures();
  if (hasOwn(densities, path)) return densities[path];
  return appPicturesAtDensities.has(path as AppPicturePath) ? [1, 2, 3] : [1];
}

/**
 * The address of the file drawn for a screen of `pixelRatio`, given the 1× file's address: the
 * least dense of `densities` that is dense enough, else the densest.
 */
export function addressAtDensity(
  uri: string,
  pixelRatio: number,
  densities: readonly number[] = [1, 2, 3],
): string {
  const scale = densities.find((density) => density >= pixelRatio) ?? densities.at(-1)!;
  return scale === 1 ? uri : uri.replace(/(\.\w+)$/, `@${scale}x$1`);
}

/** The bundled picture at `path`, or undefined when the bundle holds none there. */
export function pictureFor(path: string): ImageSourcePropType | undefined {
  if (hasOwn(appPictures, path)) return appPictures[path as AppPicturePath];
  const { pictures } = builtPictures();
  return hasOwn(pictures, path) ? pictures[path] : undefined;
}

/**
 * Starts fetching the pictures at `paths` in a browser, so a screen about to open draws them at
 * once: the files the screen's density asks for or, for a picture the screen draws at a known
 * width (`drawnWidths`, by path, in logical pixels), the file that width asks for, as the
 * screen's own picture, offered by width, will take it. The phones hold every picture already.
 */
export function prefetchPictures(
  paths: readonly AssetPath[],
  drawnWidths: Readonly<Record<AssetPath, number>>,
): void {
  if (Platform.OS !== 'web') return;
  for (const path of paths) {
    const picture = pictureFor(path) as { uri?: string; width?: number } | undefined;
    if (picture?.uri === undefined) continue;
    // Drawn wider than its 1× file, a picture needs as much more density: the browser takes the
    // first of its files by width that is as wide as the drawing's pixels.
    const enlarged =
      hasOwn(drawnWidths, path) && picture.width ? drawnWidths[path] / picture.width : 1;
    Image.prefetch(
      addressAtDensity(picture.uri, PixelRatio.get() * enlarged, densitiesOf(path)),
    ).catch(() => {
      // The screen fetches the picture itself when it opens.
    });
  }
}
