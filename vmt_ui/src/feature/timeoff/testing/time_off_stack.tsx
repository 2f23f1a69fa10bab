/*
 * Renders one time-off page inside a real navigation container, on top of plain text pages. The
 * container starts with its history already filled, so the page under test can close itself and
 * reveal what lies below. The caller gets the render result together with the navigation reference
 * and a reader for the current stack.
 */
import type { ProvidedValue } from '@common/bloc/cubit_react';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithHarness, type HarnessOptions } from '@shared/testing/status_test_harness';
import { Text } from 'react-native';

import { TimeOffRoute } from '../routes/time_off_route';

/**
 * Exported so that a test can look for the page revealed once others have closed.
 */
export const pageBelowText = 'page below';
export const pageInBetweenText = 'page in between';

/**
 * The time-off stack as the feature's navigator holds it, with a plain page below the one under test,
 * so that closing pages can be seen. Every page comes from the route table.
 */
export function renderTimeOffStack(
  name: string,
  argument: unknown,
  {
    withPageInBetween = false,
    ...options
  }: HarnessOptions & { providers?: readonly ProvidedValue[]; withPageInBetween?: boolean } = {},
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const route = new TimeOffRoute('timeoff');
  const navigation = createNavigationContainerRef<ParamListBase>();
  const landing = new FeatureLandingPageArguments({
    isUnderMaintenance: false,
    sendFirstLaunchAnalytics: false,
    hasLeadingAction: false,
  });
  // The index must point at the last route, the page under test: 1 for below and page, 2 with the
  // extra page between. The landing route is filtered out of the table and registered as plain
  // text instead, because a navigator refuses two screens of the same name.
  const rendered = renderWithHarness(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: withPageInBetween ? 2 : 1,
        routes: [
          { name: 'below' },
          ...(withPageInBetween ? [{ name: 'between' }] : []),
          { name, params: argument as object },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="below">{() => <Text>{pageBelowText}</Text>}</Stack.Screen>
        <Stack.Screen name="between">{() => <Text>{pageInBetweenText}</Text>}</Stack.Screen>
        {route.routeNames
          .filter((routeName) => routeName !== 'timeOff')
          .map((routeName) => (
            <Stack.Screen key={routeName} name={routeName}>
              {({ route: current }) =>
                route.fetchRoute({ name: current.name, arguments: current.params }, landing)
              }
            </Stack.Screen>
          ))}
        <Stack.Screen name="timeOff">{() => <Text>time off landing</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  // Lists the stack from bottom to top, for example 'below' and then the page's name; after that
  // page closes, just 'below'. Before the container has a state the list is empty.
  const routeNames = () => navigation.getRootState()?.routes.map((entry) => entry.name) ?? [];
  return { ...rendered, navigation, routeNames };
}
