import {
  createNavigatorFactory,
  StackRouter,
  type CommonActions,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Router,
  type StackActionHelpers,
  type StackActionType,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

// Screens are only ever replaced, never stacked, so the navigator draws the one screen it holds
// and needs none of a full stack's transitions, headers or native screen containers.

/** The options a screen of this navigator takes: none beyond the defaults. */
export type ReplacementStackOptions = Record<string, never>;

type ReplacementStackNavigation<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  ReplacementStackOptions
> &
  StackActionHelpers<ParamList>;

export type ReplacementStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  ReplacementStackOptions,
  Record<string, never>,
  ReplacementStackNavigation<ParamListBase>
> &
  StackRouterOptions;

type ReplacementState = StackNavigationState<ParamListBase>;

/**
 * The stack's router, but the route that comes in by a replacement is keyed by its screen's name.
 * The navigation library keeps an entry per route key that a screen listened on for as long as
 * the navigator lives, so a fresh random key on every move would add one per move; in a stack of
 * one screen the name is already unique. A screen replaced by itself keeps the fresh key, so it
 * still starts anew.
 */
function ReplacementRouter(
  options: StackRouterOptions,
): Router<ReplacementState, CommonActions.Action | StackActionType> {
  const router = StackRouter(options);
  return {
    ...router,
    getStateForAction(state, action, configOptions) {
      const next = router.getStateForAction(state, action, configOptions);
      if (action.type !== 'REPLACE' || next === null || next.stale !== false) return next;
      const taken = new Set([...state.routes, ...state.preloadedRoutes].map((route) => route.key));
      return {
        ...next,
        routes: next.routes.map((route) =>
          taken.has(route.key) || taken.has(route.name) ? route : { ...route, key: route.name },
        ),
      };
    },
  };
}

function ReplacementStack(props: ReplacementStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    ReplacementState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    ReplacementStackOptions,
    Record<string, never>
  >(ReplacementRouter, props);
  const shown = state.routes[state.index];
  return (
    <NavigationContent>
      <View key={shown.key} style={styles.screen}>
        {descriptors[shown.key].render()}
      </View>
    </NavigationContent>
  );
}

type ReplacementStackTypeBag<
  ParamList extends ParamListBase,
  NavigatorID extends string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: ReplacementStackOptions;
  EventMap: Record<string, never>;
  NavigationList: {
    [RouteName in keyof ParamList]: ReplacementStackNavigation<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof ReplacementStack;
};

/** A stack navigator whose screens replace one another, for a stack of exactly one screen. */
export function createReplacementStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = ReplacementStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(ReplacementStack)(config);
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
