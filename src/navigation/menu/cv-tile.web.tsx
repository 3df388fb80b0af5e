import { useLanguage } from '@/content/languages';
import { cvAddressIn } from '@/navigation/routes';
import { useWords } from '@/words/use-words';
import type { CvTileProps } from './cv-tile';
import { DrawerTile } from './drawer-tile';

/** The side menu's entry that saves the résumé's PDF: on the web, a link to the build's file. */
export function CvTile({ cv }: CvTileProps) {
  const word = useWords();
  const { language } = useLanguage();
  return (
    <DrawerTile
      title={word('menu.cv')}
      icon="file-download"
      address={cvAddressIn(language.path)}
      download={cv.fileName}
      selected={false}
    />
  );
}
