import type { ImageSourcePropType } from 'react-native';

// Pictures must be required statically to enter the bundle; the catalogues name them by path text.
const pictures = {
  'assets/img/onboard-background.png': require('../assets/img/onboard-background.png'),
  'assets/img/norva-logo-onboarding.png': require('../assets/img/norva-logo-onboarding.png'),
  'assets/img/norva-logo.png': require('../assets/img/norva-logo.png'),
  'assets/img/profile-screen-bg.png': require('../assets/img/profile-screen-bg.png'),
  'assets/img/profile-screen-avatar.jpg': require('../assets/img/profile-screen-avatar.jpg'),
  'assets/img/register-bg.png': require('../assets/img/register-bg.png'),
  'assets/img/acerca.png': require('../assets/img/acerca.png'),
  'assets/img/vector.png': require('../assets/img/vector.png'),
  'assets/img/boostrap.png': require('../assets/img/boostrap.png'),
  'assets/img/maqueta.png': require('../assets/img/maqueta.png'),
  'assets/img/camara.png': require('../assets/img/camara.png'),
  'assets/img/proto.png': require('../assets/img/proto.png'),
  'assets/img/impre.png': require('../assets/img/impre.png'),
  'assets/img/socialme.png': require('../assets/img/socialme.png'),
  'assets/img/html.png': require('../assets/img/html.png'),
  'assets/img/pantalla/tolvin.jpg': require('../assets/img/pantalla/tolvin.jpg'),
  'assets/img/pantalla/brosca.jpg': require('../assets/img/pantalla/brosca.jpg'),
  'assets/img/pantalla/pimbo.jpg': require('../assets/img/pantalla/pimbo.jpg'),
  'assets/img/logo/logo-zentora.jpg': require('../assets/img/logo/logo-zentora.jpg'),
  'assets/img/pantalla/lumorado.jpg': require('../assets/img/pantalla/lumorado.jpg'),
  'assets/img/logo/vorta.jpg': require('../assets/img/logo/vorta.jpg'),
  'assets/img/pantalla/zentora-new.jpg': require('../assets/img/pantalla/zentora-new.jpg'),
  'assets/img/pantalla/norbe.jpg': require('../assets/img/pantalla/norbe.jpg'),
  'assets/img/pantalla/dormira.jpg': require('../assets/img/pantalla/dormira.jpg'),
  'assets/img/pantalla/solvik.jpg': require('../assets/img/pantalla/solvik.jpg'),
  'assets/img/logo/Logo-orbalia.jpg': require('../assets/img/logo/Logo-orbalia.jpg'),
  'assets/img/logo/Logo-veldra.jpg': require('../assets/img/logo/Logo-veldra.jpg'),
  'assets/img/logo/ramal.jpg': require('../assets/img/logo/ramal.jpg'),
} as const satisfies Record<string, ImageSourcePropType>;

/** A path text of a picture in the bundle, such as "assets/img/vector.png". */
export type AssetPath = keyof typeof pictures;

/** Every path the bundle holds a picture for. */
export const assetPaths = Object.keys(pictures) as AssetPath[];

/** The bundled picture at `path`, or undefined when the bundle holds none there. */
export function pictureFor(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(pictures, path)
    ? pictures[path as AssetPath]
    : undefined;
}
