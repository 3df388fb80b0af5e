// The start and the app's life: the entry, the app's frame and a page's render at build time.
//
// Sets up what the rest leans on (among it the loader of split bundles) before anything else runs.
import '@/app/start/expo-setup';
import { Activity, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { ContentContext } from '@/content';
import { fetchContent, languageAt, LanguageContext, withoutLanguage } from '@/content/languages';
import { initialRoute, pageAddress, routeAt } from '@/navigation/routes';
import { ScreenBoundary } from '@/navigation/screen-boundary';
import { appPath, sitePath } from '@/content/site-path';
import { Onboarding } from '@/screens/onboarding';
import { laterFontFiles, welcomeFontFiles } from '@/theme';
import { LoadingScreen } from '@/app/notices/loading-screen';
import { leavePageFaces } from '@/app/start/page-faces';
import { ScreenFailure } from '@/app/notices/screen-failure';
import { UpdateNotice } from '@/app/notices/update-notice';
import { SaveFault } from '@/app/notices/save-fault';
import { drawnWindow } from '@/layout/window-size';
import { translatorOf } from '@/words/use-words';
import { startApp } from '@/app/start/start-app';
import { useShownLanguage } from '@/app/language/use-shown-language';
import { whenIdle } from '@/app/start/when-idle';

// Nothing is drawn before the fonts are in, so no text ever shows in another face.
SplashScreen.preventAutoHideAsync();

// A start needs only the welcome screen and its two faces. The route table, the top bar, the side
// menu and the content screens come in a bundle of their own, asked for once the welcome screen
// is drawn, and count as arrived once the faces of the other screens are in too, the whole faces
// in place of the page's cuts among them.
const loadNavigation = () =>
  Promise.all([
    import('@/navigation/app-shell').then((bundle) => {
      // On the web the icons of the top bar and the side menu are in before a press shows them:
      // drawn ahead, hidden, they load nothing themselves. A failed load is tried again by the
      // icons when they are shown, as on the phones, which draw them at once.
      if (Platform.OS === 'web') bundle.AppIcon.loadFont().catch(() => undefined);
      return bundle;
    }),
    // A face that fails to load leaves its texts in the system face rather than the app stuck.
    loadAsync(laterFontFiles).catch(() => undefined),
    leavePageFaces(),
  ]).then(([bundle]) => bundle);

type NavigationBundle = Awaited<ReturnType<typeof loadNavigation>>;

// Kept once it has arrived, so that a start on a content screen's address, which waits for it,
// draws that screen in the app's first frame.
let arrived: NavigationBundle | undefined;
export const fetchNavigation = () => loadNavigation().then((bundle) => (arrived = bundle));

/**
 * The navigation bundle once it has arrived, and a way to ask for it again after a failure (the
 * loader forgets a failed load, so a new try fetches it anew). On the web a failed load is also
 * tried again as soon as the browser is back online.
 */
function useNavigationBundle(wanted: boolean, onWelcome: boolean) {
  // The welcome screen is drawn on its own first, in the browser as in the page made at build.
  const [bundle, setBundle] = useState(onWelcome ? undefined : arrived);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || bundle) return;
    let current = true;
    fetchNavigation().then(
      (loaded) => current && setBundle(loaded),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [wanted, attempt, bundle]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  useEffect(() => {
    if (Platform.OS !== 'web' || !failed) return;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [failed, retry]);
  return { bundle, failed, retry };
}

/** The address the start opens: on the web the address bar's in the site, on the phones none. */
const startAddress = () => (Platform.OS === 'web' ? appPath(window.location.pathname) : '');

/** The screen an address names, in whichever language. */
const routeOf = (address: string) => routeAt(withoutLanguage(address));

// A browser reports the safe area only after the first frame, and without it the app would draw
// nothing in the page rendered at build time, nor match it. The page never reaches under a notch
// (its viewport is not "cover"), so it starts with no insets, in the window it was drawn for.
const startMetrics =
  Platform.OS === 'web'
    ? {
        frame: { x: 0, y: 0, width: drawnWindow.width, height: drawnWindow.height },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : initialWindowMetrics;

export interface MyAppProps {
  /** The address the app opens on: the start's own unless given (the build gives each page's). */
  address?: string;
}

/**
 * The app: its fonts, the welcome screen, then the route table. On the web the welcome screen is
 * drawn on its own while the rest loads; a press on "Comencemos" before then is kept and carried
 * out when it arrives. Once the rest is in, the route table is drawn hidden, on the profile, and
 * the press only shows it. An address of a content screen waits for the rest before the first
 * frame. On the phones everything is in one bundle and the route table is there from the first
 * frame.
 */
export function MyApp({ address }: MyAppProps) {
  const [fontsLoaded, fontError] = useFonts(welcomeFontFiles);
  const { content, shown: language } = useShownLanguage(address ?? startAddress());
  const word = translatorOf(content);
  const fontsReady = fontsLoaded || fontError !== null;
  const [onWelcome] = useState(() => routeOf(address ?? startAddress()).route === initialRoute);
  const { bundle, failed, retry } = useNavigationBundle(fontsReady, onWelcome);
  const [startPressed, setStartPressed] = useState(false);
  // On the web the welcome screen is drawn alone, and the route table is shown only once
  // "Comencemos" is pressed; elsewhere it is there from the first frame unless its load failed.
  // Shown after the press, it starts on the profile.
  const welcomeFirst = Platform.OS === 'web' && onWelcome;
  const startsOnProfile = welcomeFirst || startPressed;
  // Made once, so that showing the route table drawn ahead reuses that drawing as it is.
  const navigation = useMemo(
    () =>
      bundle && (
        <ScreenBoundary>
          <bundle.AppNavigation startPressed={startsOnProfile} />
        </ScreenBoundary>
      ),
    [bundle, startsOnProfile],
  );
  const drawnAhead = useIdleOnce(welcomeFirst && navigation !== undefined);
  const ready = fontsReady && (bundle !== undefined || failed || Platform.OS === 'web');
  useEffect(() => {
    if (ready) SplashScreen.hideAsync();
  }, [ready]);
  // An address that names no screen shows the welcome screen, and is corrected in place to its;
  // so is a language's folder named without its slash ("/es" is "/es/").
  useEffect(() => {
    if (Platform.OS !== 'web' || !onWelcome) return;
    const front = pageAddress(initialRoute, language.language.path);
    const address = startAddress();
    if (!routeOf(address).named || `${address}/` === front) {
      window.history.replaceState(window.history.state, '', sitePath(front));
    }
  }, [onWelcome, language]);
  if (!ready) return null;
  const start = () => {
    setStartPressed(true);
    retry();
  };
  // On the web the welcome screen stays the one drawn in the page until it is left, so that its
  // nodes (and its picture) stay too; the phones' navigator is there from the first frame.
  const welcomeAlone = welcomeFirst && !startPressed;
  const navigationShown = navigation !== undefined && !welcomeAlone;
  let shown: ReactNode;
  if (navigationShown) shown = undefined;
  else if (failed && (startPressed || !onWelcome)) {
    shown = (
      <ScreenFailure
        title={word('failure.load')}
        advice={word('failure.loadAdvice')}
        onRetry={retry}
      />
    );
  } else if (onWelcome) shown = <Onboarding onStart={start} />;
  else shown = <LoadingScreen />;
  return (
    <ContentContext.Provider value={content}>
      <LanguageContext.Provider value={language}>
        <SafeAreaProvider initialMetrics={startMetrics}>
          <SaveFault />
          {shown !== undefined && <ScreenBoundary>{shown}</ScreenBoundary>}
          {/* While the welcome screen is read in a browser, the profile and the frame around
              it are drawn hidden, at the lowest priority and with none of their effects: the
              press only shows them. The phones draw nothing ahead. */}
          {Platform.OS === 'web'
            ? (navigationShown || drawnAhead) && (
                <Activity mode={navigationShown ? 'visible' : 'hidden'}>{navigation}</Activity>
              )
            : navigationShown && navigation}
          <UpdateNotice />
        </SafeAreaProvider>
      </LanguageContext.Provider>
    </ContentContext.Provider>
  );
}

/**
 * Whether the browser has been idle once since `wanted` first held. The phones draw nothing
 * ahead: chosen by platform, so their bundle carries none of the hook.
 */
const useIdleOnce =
  Platform.OS === 'web'
    ? function useIdleOnce(wanted: boolean) {
        const [idle, setIdle] = useState(false);
        useEffect(() => {
          if (!wanted || idle) return;
          let current = true;
          whenIdle(() => current && setIdle(true));
          return () => {
            current = false;
          };
        }, [wanted, idle]);
        return idle;
      }
    : () => false;

export function main() {
  // A content screen opened by its address is already drawn in the page; the app takes it over
  // once it can draw that screen in its first frame, the same markup, in the page's language. A
  // failed load leaves the app to say so, in place of the page's screen.
  const address = startAddress();
  const { tag } = languageAt(address);
  const onWelcome = routeOf(address).route === initialRoute;
  if (onWelcome && tag === languageAt('/').tag) startApp(MyApp, { language: tag });
  else {
    Promise.all([fetchContent(tag), onWelcome || fetchNavigation()]).then(
      () => startApp(MyApp, { language: tag }),
      () => startApp(MyApp, { takeOver: false, language: tag }),
    );
  }
}

// The web build renders the pages in Node, where there is no page to start in. A browser has a
// page that works already, drawn at build time; the app starts once the browser is idle.
if (Platform.OS !== 'web') main();
else if (typeof window !== 'undefined') whenIdle(main);
