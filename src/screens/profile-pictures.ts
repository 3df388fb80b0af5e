import type { AssetPath } from '@/widgets/pictures/assets';
import { content } from '@/content';

/** The profile's pictures, which the welcome screen also fetches ahead of the way in. */
export const profilePictures: { background: AssetPath; avatar?: AssetPath } = {
  background: 'assets/img/profile-screen-bg.webp',
  avatar: content.basics.image,
};
