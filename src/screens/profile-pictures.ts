import type { AssetPath } from '@/widgets/pictures/assets';
import { content } from '@/content';
import type { CoverBox } from '@/widgets/pictures/cover-sizes';

/** The profile's pictures, which the welcome screen also fetches ahead of the way in. */
export const profilePictures: { background: AssetPath; avatar?: AssetPath } = {
  background: 'assets/img/profile-screen-bg.webp',
  avatar: content.basics.image,
};

/**
 * The boxes of the profile's pictures drawn at a width the window gives: the background, in its
 * own proportions as wide as the body.
 */
export const profileCovers: Readonly<Record<AssetPath, CoverBox>> = {
  [profilePictures.background]: { windowHigh: false },
};
