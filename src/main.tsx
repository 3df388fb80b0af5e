import { useEffect, type ComponentType } from 'react';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { createStaticNavigation, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { createReplacementStackNavigator } from '@/navigation/replacement-stack';
import { initialRoute, type RouteName } from '@/navigation/routes';
import { Articles, Home, Profile, Register } from '@/navigation/lazy-screens';
import { Onboarding } from '@/screens/onboarding';
import { fontFiles } from '@/theme';
import { UpdateNotice } from '@/widgets/update-notice';

// Nothing is drawn before the fonts are in, so no text ever shows in another face.
SplashScreen.preventAutoHideAsync();

const screens = {
  '/onboarding': Onboarding,
  '/profile': Profile,
  '/home': Home,
  '/articles': Articles,
  '/account': Register,
} satisfies Record<RouteName, ComponentType>;

// Each route's web address is its name, so the address bar follows the screen shown.
function withAddresses<Table extends Record<RouteName, ComponentType>>(table: Table) {
  return Object.fromEntries(
    Object.entries(table).map(([name, screen]) => [name, { screen, linking: name.slice(1) }]),
  ) as { [Name in keyof Table]: { screen: Table[Name]; linking: string } };
}

/** The route table: every screen change goes through these names. */
export const RootStack = createReplacementStackNavigator({
  initialRouteName: initialRoute,
  screens: withAddresses(screens),
});

export const Navigation = createStaticNavigation(RootStack);

// On the web the address shows the current route, but a start always opens on the welcome
// screen, whatever address it was given.
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
};

/** The app: its fonts, then the route table starting on the welcome screen. */
export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const ready = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync();
  }, [ready]);
  if (!ready) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Navigation linking={linking} documentTitle={{ enabled: false }} />
      <UpdateNotice />
    </SafeAreaProvider>
  );
}

type RootStackParamList = { [Name in RouteName]: undefined };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export function main() {
  registerRootComponent(MyApp);
}

main();
