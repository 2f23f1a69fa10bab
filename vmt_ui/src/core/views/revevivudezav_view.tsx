import { signedInTestId } from '@core/views/signed_in_marker';
import { useProviderLookup, useRead } from '@common/bloc/cubit_react';
import { GlobalLogger } from '@models/util/global_logger';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  NavigationContext,
  TabActions,
  useNavigationState,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { setPageOutOfSight } from '@platform/page_focus';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getBottomNavigationItems, shownBarIndex } from '../navigation/feature_navigation_controller';
import { FeatureNavigationCubit } from '../navigation/feature_navigation_cubit';
import { NavigationState } from '../navigation/navigation_state';
import { createShellTabNavigator } from '../navigation/shell_tab_navigator';
import type { NavigationItem } from '../navigation/navigation_item';
import type { FeatureNavigatorProps, RouteFactory } from '../navigation/navigator_key';
import { BottomNav } from './bottom_nav';

export const revevivUdezavViewLoadingLabel = 'RevevivUdezavView Initializing';

const Tab = createShellTabNavigator<ParamListBase>();
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The signed-in shell: one page stack per bottom-bar entry, all kept mounted side by side so that each
 * keeps its pages while another shows, and the bar under them. The holder of navigation decides the entry
 * shown; the tab navigator only follows it.
 */
export function RevevivUdezavView() {
  const cubit = useRead(FeatureNavigationCubit);
  const lookup = useProviderLookup();
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  // Every move redraws, although it ends in the state it started from.
  useSyncExternalStore(
    subscribe,
    () => cubit.changeCount,
    () => cubit.changeCount,
  );
  const controller = cubit.controller;
  const uninitialized = cubit.state === NavigationState.uninitialized;

  useEffect(() => {
    if (!uninitialized) return;
    cubit
      .initController(lookup)
      .catch((error: unknown) => GlobalLogger.error('Unable to build the navigation shell', error));
  }, [cubit, lookup, uninitialized]);

  // A move draws the shell with its new entry: the stacks stay mounted through transitioning.
  const ready = !uninitialized && controller.isInitialized && controller.navigationItems.length > 0;
  const bar = ready ? getBottomNavigationItems(controller.navigationItems) : [];
  return (
    <View testID={signedInTestId} style={styles.fill}>
      {ready ? (
        <Shell
          cubit={cubit}
          bar={bar}
          shownIndex={shownBarIndex(controller.currentFeatureIndex, bar.length)}
        />
      ) : (
        <LoadingPageIndicator message={revevivUdezavViewLoadingLabel} />
      )}
    </View>
  );
}

type ShellProps = Readonly<{ cubit: FeatureNavigationCubit; bar: NavigationItem[]; shownIndex: number }>;

function Shell({ cubit, bar, shownIndex }: ShellProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  useBackToHome(cubit, shownIndex);
  const renderTabBar = (props: BottomTabBarProps) => (
    <ShellTabBar {...props} items={bar} selectedIndex={shownIndex} />
  );
  return (
    <View style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <Tab.Navigator
        initialRouteName={bar[shownIndex]?.navigatorKey.debugLabel}
        backBehavior="none"
        screenOptions={{ headerShown: false }}
        tabBar={renderTabBar}
      >
        {bar.map((item) => {
          const { navigator, onGenerateRoute } = item;
          return (
            <Tab.Screen key={item.navigatorKey.debugLabel} name={item.navigatorKey.debugLabel}>
              {() => <TabPages navigator={navigator} onGenerateRoute={onGenerateRoute} />}
            </Tab.Screen>
          );
        })}
      </Tab.Navigator>
    </View>
  );
}

type TabPagesProps = Readonly<{
  navigator: ComponentType<FeatureNavigatorProps>;
  onGenerateRoute: RouteFactory;
}>;

/**
 * A tab's page stack, kept drawn under the shown tab so that it keeps its pages and scroll positions, but
 * out of the keyboard's and screen readers' reach while another tab shows. A move draws the shell again,
 * but a stack whose navigator and route builder stay the same is not drawn again for it, shown or
 * hidden: a tab change costs the first drawing of a tab, not a drawing of every tab visited before.
 */
const TabPages = memo(function TabPages({ navigator: Navigator, onGenerateRoute }: TabPagesProps) {
  const route = useRoute();
  // The tab navigator's own choice: a root page over the shell hides nothing here.
  const shown = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  const pages = useRef<View>(null);
  useLayoutEffect(() => setPageOutOfSight(pages.current, !shown), [shown]);
  // Showing or hiding the tab changes nothing in its pages.
  const stack = useMemo(() => <Navigator onGenerateRoute={onGenerateRoute} />, [Navigator, onGenerateRoute]);
  return (
    <View ref={pages} style={styles.fill}>
      {stack}
    </View>
  );
});

type ShellTabBarProps = BottomTabBarProps & Readonly<{ items: NavigationItem[]; selectedIndex: number }>;

/** Brings the tab navigator to the holder's entry, whatever moved it, and draws the bar. */
function ShellTabBar({ state, navigation, insets, items, selectedIndex }: ShellTabBarProps) {
  const wanted = items[selectedIndex]?.navigatorKey.debugLabel;
  const focused = state.routes[state.index]?.name;
  useEffect(() => {
    if (wanted !== undefined && focused !== wanted) {
      navigation.dispatch({ ...TabActions.jumpTo(wanted), target: state.key });
    }
  }, [navigation, focused, wanted, state.key]);
  return <BottomNav items={items} selectedIndex={selectedIndex} bottomInset={insets.bottom} />;
}

/**
 * The system back action: on home it goes on (to the navigators, then the system); on any other entry it
 * shows home and stops there. A root page opened over the shell goes back first.
 */
function useBackToHome(cubit: FeatureNavigationCubit, shownIndex: number): void {
  const root = useContext(NavigationContext);
  const shown = useRef(shownIndex);
  useEffect(() => {
    shown.current = shownIndex;
  }, [shownIndex]);
  useEffect(() => {
    // Registered once: a page's own back handler added later keeps answering first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (root !== undefined && !root.isFocused()) return false;
      if (shown.current === 0) return false;
      cubit.navigateToHome();
      return true;
    });
    return () => subscription.remove();
  }, [cubit, root]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
