import { useState, type ComponentType } from 'react';
import {
  createNavigationContainerRef,
  createStaticNavigation,
  useNavigation,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { Articles } from '@/screens/articles';
import { Home } from '@/screens/home';
import { Onboarding } from '@/screens/onboarding';
import { Profile } from '@/screens/profile';
import { Register } from '@/screens/register';
import { createReplacementStackNavigator } from './replacement-stack';
import { replaceWith } from './replace-with';
import { initialRoute, type RouteName } from './routes';

// Everything past the welcome screen: the route table, and with the screens the top bar, the side
// menu and the carousel they bring. A web start loads this in a bundle of its own once the
// welcome screen is drawn.

/** The welcome screen as a route: "Comencemos" replaces it with the profile. */
function WelcomeRoute() {
  const navigation = useNavigation();
  return <Onboarding onStart={() => replaceWith(navigation, '/profile')} />;
}

const screens = {
  '/onboarding': WelcomeRoute,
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

export interface AppNavigationProps {
  /** "Comencemos" was pressed before this bundle arrived: the press is carried out at once. */
  startPressed?: boolean;
}

/** The app past its first screen: the route table, starting on the welcome screen. */
export function AppNavigation({ startPressed = false }: AppNavigationProps) {
  const [ref] = useState(() => createNavigationContainerRef<ParamListBase>());
  return (
    <Navigation
      ref={ref}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={() => {
        if (startPressed) replaceWith(ref, '/profile');
      }}
    />
  );
}

type RootStackParamList = { [Name in RouteName]: undefined };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
