import type { AssetPath } from '@/widgets/pictures/assets';
import { content } from '@/content';
import { coverSizes } from '@/widgets/pictures/picture-aspect';

/** The profile's pictures, which the welcome screen also fetches ahead of the way in. */
export const profilePictures: { background: AssetPath; avatar?: AssetPath } = {
  background: 'assets/img/profile-screen-bg.webp',
  avatar: content.basics.image,
};

const { background } = profilePictures;
/**
 * The widths the profile draws its pictures at, where known, as an image's sizes: the background
 * in its own proportions, as wide as the body.
 */
export const profilePictureSizes: Readonly<Record<AssetPath, string>> = {
  [background]: coverSizes(background, { windowHigh: false }),
};
