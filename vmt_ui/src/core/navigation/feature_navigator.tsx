import type { IFeature } from '@models/model/feature/feature_interface';
import { StackActions, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import type { FeatureNavigatorProps, NavigatorHandle, NavigatorKey } from './navigator_key';
import { createPageStackNavigator } from './page_stack_navigator';

/** How many pages to pop so that the topmost page named `routeName` is on top (all but the first without one). */
export function popCountUntil(
  stack: Readonly<{ routes: readonly Readonly<{ name: string }>[]; index: number }>,
  routeName: string,
): number {
  const top = stack.index;
  for (let index = top; index >= 0; index -= 1) {
    if (stack.routes[index]?.name === routeName) return top - index;
  }
  return top;
}

/** Answers for a mounted stack through its key, and stops answering once the stack is gone. */
function StackHandle({
  navigatorKey,
  navigation,
  children,
}: {
  navigatorKey: NavigatorKey;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}) {
  useEffect(() => {
    const handle: NavigatorHandle = {
      popUntil(routeName) {
        const count = popCountUntil(navigation.getState(), routeName);
        if (count > 0) navigation.dispatch(StackActions.pop(count));
      },
    };
    return navigatorKey.attach(handle);
  }, [navigatorKey, navigation]);
  return <>{children}</>;
}

/**
 * A feature's own page stack: one screen per route name of its route table, starting at its page state's
 * route, every page built by the route builder it is given.
 */
export function createFeatureNavigator(
  navigatorKey: NavigatorKey,
  feature: IFeature,
): ComponentType<FeatureNavigatorProps> {
  const Stack = createPageStackNavigator<ParamListBase>();
  const initialRouteName = feature.pageState.routeName;
  const routeNames = [...new Set([initialRouteName, ...feature.navigationBuilder.routeNames])];

  function FeatureNavigator({ onGenerateRoute }: FeatureNavigatorProps) {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        layout={({ navigation, children }) => (
          <StackHandle navigatorKey={navigatorKey} navigation={navigation}>
            {children}
          </StackHandle>
        )}
      >
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => onGenerateRoute({ name: route.name, arguments: route.params })}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    );
  }
  FeatureNavigator.displayName = `FeatureNavigator(${navigatorKey.debugLabel})`;
  return FeatureNavigator;
}
