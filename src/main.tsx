import { useCallback, useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Onboarding } from '@/screens/onboarding';
import { fontFiles } from '@/theme';
import { UpdateNotice } from '@/widgets/update-notice';

// Nothing is drawn before the fonts are in, so no text ever shows in another face.
SplashScreen.preventAutoHideAsync();

// A start needs only the welcome screen. The route table, the top bar, the side menu and the
// content screens come in a bundle of their own, asked for once the welcome screen is drawn.
const loadNavigation = () => import('@/navigation/app-shell');

type NavigationBundle = Awaited<ReturnType<typeof loadNavigation>>;

/** The navigation bundle once it has arrived, and a way to ask for it (again, after a failure). */
function useNavigationBundle(wanted: boolean) {
  const [bundle, setBundle] = useState<NavigationBundle>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    loadNavigation().then(
      (loaded) => current && setBundle(loaded),
      () => {
        // Offline before the bundle came: the next press asks for it again.
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { bundle, retry };
}

/**
 * The app: its fonts, the welcome screen, then the route table. On the web the welcome screen is
 * drawn on its own while the rest loads; a press on "Comencemos" before then is kept and carried
 * out when it arrives. On the phones everything is in one bundle and the route table is there
 * from the first frame.
 */
export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const fontsReady = fontsLoaded || fontError !== null;
  const { bundle, retry } = useNavigationBundle(fontsReady);
  const [startPressed, setStartPressed] = useState(false);
  const ready = fontsReady && (bundle !== undefined || Platform.OS === 'web');
  useEffect(() => {
    if (ready) SplashScreen.hideAsync();
  }, [ready]);
  if (!ready) return null;
  const start = () => {
    setStartPressed(true);
    retry();
  };
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {bundle ? (
        <bundle.AppNavigation startPressed={startPressed} />
      ) : (
        <Onboarding onStart={start} />
      )}
      <UpdateNotice />
    </SafeAreaProvider>
  );
}

export function main() {
  registerRootComponent(MyApp);
}

main();
