// The side menu and the top bar: the entries, the PDF's entry and the menu button.
import { useCallback, useRef } from 'react';
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import type { CvFile } from '@/content';
import { bundledCvIn } from '@/content/bundled-cv';
import { useLanguage } from '@/content/languages';
import { cvAddressIn } from '@/navigation/routes';
import { useWords } from '@/words/use-words';
import { DrawerTile } from './drawer-tile';

export interface CvTileProps {
  /** The résumé's PDF, as the build made it. */
  cv: CvFile;
}

/**
 * Hands the bundled PDF to the system's share sheet, under the résumé's file name: the asset is
 * first copied where the sheet's apps may read it, the app's cache, which asks for no permission.
 */
async function shareCv(bundled: number, { fileName }: CvFile, dialogTitle: string) {
  const asset = await Asset.fromModule(bundled).downloadAsync();
  const copy = new File(Paths.cache, fileName);
  new File(asset.localUri ?? asset.uri).copy(copy, { overwrite: true });
  await shareAsync(copy.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
}

/** The side menu's entry that hands over the résumé's PDF: on the phones, the share sheet. */
export function CvTile({ cv }: CvTileProps) {
  const word = useWords();
  const { language } = useLanguage();
  // One sheet at a time: a second press while one is being opened would be refused by the system.
  const sharing = useRef(false);
  const share = useCallback(() => {
    const bundled = bundledCvIn(language.tag);
    if (sharing.current || bundled === undefined) return;
    sharing.current = true;
    // Closing the sheet without a choice is no failure; a copy that fails leaves the menu as it was.
    shareCv(bundled, cv, word('menu.cv'))
      .catch(() => undefined)
      .finally(() => {
        sharing.current = false;
      });
  }, [cv, word, language.tag]);
  return (
    <DrawerTile
      title={word('menu.cv')}
      icon="file-download"
      address={cvAddressIn(language.path)}
      selected={false}
      onTap={share}
    />
  );
}
