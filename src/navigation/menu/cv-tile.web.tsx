import { cvAddress } from '@/navigation/routes';
import { useWords } from '@/words/use-words';
import type { CvTileProps } from './cv-tile';
import { DrawerTile } from './drawer-tile';

/** The side menu's entry that saves the résumé's PDF: on the web, a link to the build's file. */
export function CvTile({ cv }: CvTileProps) {
  const word = useWords();
  return (
    <DrawerTile
      title={word('menu.cv')}
      icon="file-download"
      address={cvAddress}
      download={cv.fileName}
      selected={false}
    />
  );
}
