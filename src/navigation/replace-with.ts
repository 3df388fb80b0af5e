import {
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { addHistoryEntry } from './browser-history';
import { initialRoute, type RouteName } from './routes';

/**
 * The app's only way between screens: the screen that owns `navigation` gives way to the one
 * registered under `routeName`, so the stack always holds exactly one screen. On the web a move
 * between content screens is a step Back can undo; the move from the welcome screen is not, so
 * that nothing leads back to it.
 */
export function replaceWith(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> & {
    getState(): NavigationState | undefined;
  },
  routeName: RouteName,
): void {
  const state = navigation.getState();
  if (state && state.routes[state.index]?.name !== initialRoute) addHistoryEntry();
  navigation.dispatch(StackActions.replace(routeName));
}
