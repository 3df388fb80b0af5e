import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useContent } from '@/content';
import { languages, useLanguage } from '@/content/languages';
import { replaceWith } from '@/navigation/replace-with';
import { pageAddress, type RouteName } from '@/navigation/routes';
import { palette } from '@/theme';
import type { WordKey } from '@/words/choose-words';
import { useWords } from '@/words/use-words';
import { AssetImage } from '../../widgets/pictures/asset-image';
import type { AppIconName } from '../../theme/app-icon';
import { CvTile } from './cv-tile';
import { DrawerTile } from './drawer-tile';
import { LanguageTile } from './language-tile';
import { useWindowSize } from '../../layout/window-size';

export interface NorvaDrawerProps {
  /** The screen that owns the menu: its entry is marked. */
  activePage: RouteName;
}

interface DrawerEntry {
  title: WordKey;
  icon: AppIconName;
  route: RouteName;
}

// Material Icons as bundled has no outlined contact-phone; its filled glyph stands in for it.
const entries: readonly DrawerEntry[] = [
  { title: 'menu.profile', icon: 'person', route: '/profile' },
  { title: 'menu.skills', icon: 'brush', route: '/home' },
  { title: 'menu.contact', icon: 'contact-phone', route: '/account' },
  { title: 'menu.portfolio', icon: 'book', route: '/articles' },
];

/**
 * The side menu of every content screen: the logo, one entry per content screen, and under the
 * divider the résumé's PDF, unless the résumé turns it off, and the other languages it is in.
 */
export function NorvaDrawer({ activePage }: NorvaDrawerProps) {
  const navigation = useNavigation();
  const word = useWords();
  const { cv } = useContent();
  const { language } = useLanguage();
  const others = languages.filter(({ tag }) => tag !== language.tag);
  const { width } = useWindowSize();
  const { top } = useSafeAreaInsets();
  const [listHeight, setListHeight] = useState(0);
  const [panelHeight, setPanelHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  // The entries take two thirds of the room below the logo, or as much more as they need to show
  // whole (large text); they scroll only when the room left by the logo and the footer's own
  // entry cannot hold them all.
  const room = Math.max(panelHeight - headerHeight - footerHeight, 0);
  const whole = { minHeight: Math.min(listHeight, room) };
  return (
    <View
      style={styles.panel}
      onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
    >
      <View
        style={[styles.header, { width: width * 0.85, paddingTop: top }]}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        <AssetImage
          path="assets/img/norva-logo.png"
          scale={1}
          resizeMode="contain"
          style={styles.logo}
          aria-hidden
        />
      </View>
      <ScrollView
        style={[styles.entries, whole]}
        contentContainerStyle={styles.entryList}
        onContentSizeChange={(_, height) => setListHeight(height)}
      >
        {entries.map(({ title, icon, route }) => (
          <DrawerTile
            key={route}
            title={word(title)}
            icon={icon}
            address={pageAddress(route, language.path)}
            selected={route === activePage}
            // The replacement takes the open menu away with the screen, so it is not closed first.
            onTap={() => {
              if (route !== activePage) replaceWith(navigation, route);
            }}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { minHeight: footerHeight }]}>
        <View onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}>
          <View style={styles.divider}>
            <View style={styles.dividerLine} />
          </View>
          {(cv !== undefined || others.length > 0) && (
            <View style={styles.footerEntries}>
              {cv !== undefined && <CvTile cv={cv} />}
              {others.map((other) => (
                <LanguageTile key={other.tag} language={other} screen={activePage} />
              ))}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: palette.white,
  },
  // A tenth of the panel's height, which is the window's.
  header: {
    height: '10%',
    maxWidth: '100%',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingLeft: 32,
    // On a narrow screen the logo is wider than the panel; spilling past the edge of the closed
    // panel, it would lie over the menu button and take its taps.
    overflow: 'hidden',
  },
  // Narrower than the header only when the panel is narrower than the logo (very large text).
  logo: {
    maxWidth: '100%',
  },
  // Spelled out: on the web a scroll view's own flex settings would outweigh a `flex` shorthand.
  entries: {
    flexGrow: 2,
    flexShrink: 1,
    flexBasis: 0,
  },
  entryList: {
    paddingTop: 24,
    paddingHorizontal: 16,
  },
  footer: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
  },
  divider: {
    height: 4,
    marginLeft: 8,
    marginRight: 16,
    justifyContent: 'center',
  },
  footerEntries: {
    paddingTop: 8,
    paddingHorizontal: 16,
  },
  dividerLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.muted,
  },
});
