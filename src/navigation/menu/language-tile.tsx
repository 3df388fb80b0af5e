import { Platform } from 'react-native';
import { useLanguage, type LanguageEntry } from '@/content/languages';
import { sitePath } from '@/content/site-path';
import { pageAddress, type RouteName } from '@/navigation/routes';
import { DrawerTile } from './drawer-tile';

export interface LanguageTileProps {
  /** The language the entry shows the résumé in, named in itself ("English", "Español"). */
  language: LanguageEntry;
  /** The screen on show, which the other language shows too. */
  screen: RouteName;
}

/**
 * The side menu's entry of another language. On the web it is a link to the same screen's page in
 * that language, so it works before the scripts have run; once they have, the press opens that
 * page. On the phones, which hold every language, the app speaks it at once.
 */
export function LanguageTile({ language, screen }: LanguageTileProps) {
  const { choose } = useLanguage();
  const address = pageAddress(screen, language.path);
  return (
    <DrawerTile
      title={language.name}
      icon="language"
      lang={language.tag}
      address={address}
      selected={false}
      onTap={() => {
        if (Platform.OS === 'web') window.location.assign(sitePath(address));
        else choose?.(language.tag);
      }}
    />
  );
}
