import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { sitePath } from '@/content/site-path';

export interface DownloadLinkProps {
  /** The file's path in the site, such as "/cv.pdf". */
  address: string;
  /** The name the browser saves the file under. */
  fileName: string;
  /** The link's name for screen readers. */
  accessibilityLabel: string;
  style: (state: PressableStateCallbackType) => StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A link that saves a file of the site (the web). It is a plain link the browser follows: it
 * works in the page drawn at build time before any script has run, and the app never takes the
 * press over.
 */
export function DownloadLink({ address, fileName, ...link }: DownloadLinkProps) {
  const target = { href: sitePath(address), hrefAttrs: { download: fileName } } as object;
  return <Pressable accessibilityRole="link" {...link} {...target} />;
}
