import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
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

function ReplacementStack({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: ReplacementStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    ReplacementStackOptions,
    Record<string, never>
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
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
