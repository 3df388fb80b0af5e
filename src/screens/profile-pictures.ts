import type { AssetPath } from '@/assets';

/** The profile's pictures, which the welcome screen also fetches ahead of the way in. */
export const profilePictures = {
  background: 'assets/img/profile-screen-bg.png',
  avatar: 'assets/img/profile-screen-avatar.jpg',
} as const satisfies Record<string, AssetPath>;
