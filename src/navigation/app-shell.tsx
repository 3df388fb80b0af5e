// The navigation: the route table, moves between screens, browser history, the screen frame and its drawer.
import { useMemo, type ComponentType } from 'react';
import {
  createStaticNavigation,
  getPathFromState,
  useNavigation,
  type LinkingOptions,
} from '@react-navigation/native';
import { appPath, sitePath } from '@/content/site-path';
import { Platform } from 'react-native';
import { useLanguage, withoutLanguage, type LanguageEntry } from '@/content/languages';
import { Articles } from '@/screens/articles';
import { Home } from '@/screens/home';
import { Onboarding } from '@/screens/onboarding';
import { Profile } from '@/screens/profile';
import { Register } from '@/screens/register';
import { createReplacementStackNavigator } from './replacement-stack';
import { replaceWith } from './replace-with';
import { addressIn, appScheme, initialRoute, routeAt, type RouteName } from './routes';
import { ScreenBoundary } from './screen-boundary';

export { AppIcon } from '@/theme/app-icon';

// Everything past the welcome screen: the route table, and with the screens the top bar, the side
// menu and the carousel they bring. A web start loads this in a bundle of its own once the
// welcome screen is drawn.

/** The welcome screen as a route: "Comencemos" replaces it with the profile. */
function WelcomeRoute() {
  const navigation = useNavigation();
  return <Onboarding onStart={() => replaceWith(navigation, '/profile')} />;
}

// Each screen is given by a function, which the navigator calls when it first draws that screen:
// on the web each screen's code then runs only once it is shown, so a start on the profile never
// sets up the other screens.
const screens = {
  '/onboarding': () => WelcomeRoute,
  '/profile': () => Profile,
  '/home': () => Home,
  '/articles': () => Articles,
  '/account': () => Register,
} satisfies Record<RouteName, () => ComponentType>;

// Each route's address (on the web, and after the app's scheme on the phones) is its name; the
// welcome screen is also the front page, the address an installed web app starts on.
const addressOf = (name: RouteName) => (name === initialRoute ? '' : name.slice(1));

// The navigator reads a screen given by a getter only when it draws it.
function withAddresses<Table extends Record<RouteName, () => ComponentType>>(table: Table) {
  return Object.fromEntries(
    (Object.keys(table) as RouteName[]).map((name) => [
      name,
      {
        get screen() {
          return table[name]();
        },
        linking: addressOf(name),
      },
    ]),
  ) as { [Name in RouteName]: { screen: ReturnType<Table[Name]>; linking: string } };
}

/** The route table: every screen change goes through these names. */
export const RootStack = createReplacementStackNavigator({
  initialRouteName: initialRoute,
  screens: withAddresses(screens),
  screenLayout: ({ children }) => <ScreenBoundary>{children}</ScreenBoundary>,
});

export const Navigation = createStaticNavigation(RootStack);

/**
 * Addresses open their screen: on the web the one in the address bar, on the phones a link in the
 * app's scheme. An address names its route alone (no screen takes arguments), under the front
 * page of the language on show ("/en/profile"); one that names a route keeps its form, any other
 * shows the welcome screen and is corrected to its address. A link that arrives while the app
 * runs replaces the screen rather than stacking a second one: given no action, the navigation
 * library starts over on the link's state. On the web the addresses sit in the site's folder.
 */
export const linkingIn = ({
  path,
}: Pick<LanguageEntry, 'path'>): LinkingOptions<ReactNavigation.RootParamList> => ({
  prefixes: [`${appScheme}://`],
  getStateFromPath: (address) => {
    const { route, named } = routeAt(withoutLanguage(appPath(address)));
    return { routes: [named ? { name: route, path: address } : { name: route }] };
  },
  getPathFromState: (state, options) =>
    sitePath(addressIn(path, getPathFromState(state, options).replace(/^\/+/, ''))),
  getActionFromState: () => undefined,
});

export interface AppNavigationProps {
  /**
   * The route table is shown only after a press on "Comencemos", whether drawn ahead of it or
   * arrived after it: it starts on the profile.
   */
  startPressed?: boolean;
}

/** The app past its first screen: the route table, starting on the screen the address names. */
export function AppNavigation({ startPressed = false }: AppNavigationProps) {
  const { language } = useLanguage();
  // The phones' links name no language: the app shows the one chosen.
  const front = Platform.OS === 'web' ? language.path : '/';
  const linking = useMemo(() => linkingIn({ path: front }), [front]);
  // After the press the route table starts on the profile, not on a welcome screen it would draw
  // again only to replace it; the address follows in place, with no history entry of its own, so
  // Back never undoes the move from the welcome screen. The navigator reads it when it mounts.
  const initialState = startPressed ? { routes: [{ name: '/profile' as const }] } : undefined;
  return (
    <Navigation linking={linking} initialState={initialState} documentTitle={{ enabled: false }} />
  );
}

type RootStackParamList = { [Name in RouteName]: undefined };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
