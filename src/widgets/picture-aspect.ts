import { Asset } from 'expo-asset';
import { pictureFor, type AssetPath } from '@/assets';

/** Width over height of a bundled picture, from the size its file declares. */
export function pictureAspect(path: AssetPath): number {
  const { width, height } = Asset.fromModule(pictureFor(path) as number);
  return width && height ? width / height : 1;
}
