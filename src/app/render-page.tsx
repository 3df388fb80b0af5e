import { ServerContainer } from '@react-navigation/native';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';
import { getServerResourceDescriptors, withServerContext } from 'expo-font/build/server';
import { fetchContent, languageAt, withoutLanguage } from '@/content/languages';
import { initialRoute, routeAt } from '@/navigation/routes';
import { sitePath } from '@/content/site-path';
import { AppIcon } from '@/theme/app-icon';
import { pageStyles } from '@/theme/page-styles';
import { fetchNavigation, MyApp } from './main';

// The web build's server side: it renders each page's markup in Node from the same modules the
// browser runs, so that the browser paints the page before any script and then takes it over.

/** A style element for the page's head. */
export interface PageStyle {
  id: string;
  css: string;
}

/** What a page is drawn with: its markup, its style elements and the fonts it sets text in. */
export interface RenderedPage {
  markup: string;
  styles: PageStyle[];
  /** The id of the toolkit's style element, whose rules are those of every page rendered so far. */
  toolkitStyle: string;
  fontFiles: string[];
}

interface ServerSheet {
  getSheet(): PageStyle & { textContent: string };
}

/** The page of the screen at `address`, as the app draws it in its first render. */
export function renderPage(address: string): Promise<RenderedPage> {
  return withServerContext(async () => {
    // A content screen's page waits for the navigation bundle, as its start in the browser does,
    // and draws its top bar's icons: the page carries their font, so the browser's first render
    // finds it loaded too.
    await fetchContent(languageAt(address).tag);
    if (routeAt(withoutLanguage(address)).route !== initialRoute) {
      await fetchNavigation();
      await AppIcon.loadFont();
    }
    const markup = renderToString(
      <ServerContainer location={{ pathname: sitePath(address), search: '' }}>
        <MyApp address={address} />
      </ServerContainer>,
    );
    const sheet = (StyleSheet as unknown as ServerSheet).getSheet();
    const fonts = getServerResourceDescriptors();
    const fontFaces = fonts.flatMap((font) => (font.type === 'style' ? [font] : []));
    return {
      markup,
      styles: [
        { id: sheet.id, css: sheet.textContent },
        ...fontFaces.map(({ id, css }) => ({ id, css })),
        ...pageStyles(),
      ],
      toolkitStyle: sheet.id,
      fontFiles: fonts.flatMap((font) => (font.type === 'link' ? [font.href] : [])),
    };
  });
}
