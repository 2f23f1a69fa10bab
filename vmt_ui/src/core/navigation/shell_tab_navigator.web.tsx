import type {
  BottomTabBarProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigationProp,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

type ShellTabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BottomTabNavigationOptions,
  BottomTabNavigationEventMap,
  BottomTabNavigationProp<ParamListBase>
> &
  TabRouterOptions &
  Readonly<{
    tabBar?: (props: BottomTabBarProps) => ReactNode;
    safeAreaInsets?: Partial<BottomTabBarProps['insets']>;
  }>;

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The shell's tabs on the web. The shell draws its own bar and the browser shows no transitions, so
 * this draws what the bottom-tab view draws there: each tab's pages filling the space above the bar
 * once the tab was first shown, kept drawn under the shown one (so they keep their pages and scroll
 * positions) and out of reach of the pointer. It keeps the navigation header, the screens library and
 * the animation library out of the web's scripts.
 */
function ShellTabs({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  tabBar,
  safeAreaInsets,
}: ShellTabsProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  const areaInsets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const focusedKey = state.routes[state.index]!.key;
  // A tab is drawn from the first time it shows (or is preloaded) on.
  const [shownKeys, setShownKeys] = useState<readonly string[]>([focusedKey]);
  if (!shownKeys.includes(focusedKey)) setShownKeys([...shownKeys, focusedKey]);
  const insets = { ...areaInsets, ...safeAreaInsets };
  const bar = tabBar?.({
    state,
    descriptors,
    navigation,
    insets,
  } as unknown as BottomTabBarProps);
  return (
    <NavigationContent>
      <View style={styles.fill}>
        <View style={styles.screens}>
          {state.routes.map((route, index) => {
            const focused = index === state.index;
            const descriptor = descriptors[route.key]!;
            const lazy = descriptor.options.lazy ?? true;
            if (lazy && !shownKeys.includes(route.key) && !state.preloadedRouteKeys.includes(route.key)) {
              return null;
            }
            return (
              <View
                key={route.key}
                pointerEvents={focused ? 'box-none' : 'none'}
                style={[StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1 }]}
              >
                <View aria-hidden={!focused} style={[styles.fill, { backgroundColor: colors.background }]}>
                  {descriptor.render()}
                </View>
              </View>
            );
          })}
        </View>
        {bar}
      </View>
    </NavigationContent>
  );
}

export const createShellTabNavigator = createNavigatorFactory(
  ShellTabs,
) as unknown as typeof createBottomTabNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
});
