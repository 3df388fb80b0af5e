import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { RouteName } from './routes';

/**
 * The app's only way between screens: the screen that owns `navigation` gives way to the one
 * registered under `routeName`, so the stack always holds exactly one screen.
 */
export function replaceWith(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  routeName: RouteName,
): void {
  navigation.dispatch(StackActions.replace(routeName));
}
