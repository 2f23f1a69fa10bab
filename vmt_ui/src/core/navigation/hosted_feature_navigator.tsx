import type { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { IFeature } from '@models/model/feature/feature_interface';
import type { ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { createPageStackNavigator } from './page_stack_navigator';

export type HostedFeatureNavigatorProps = Readonly<{
  feature: IFeature;
  /** What the feature's landing page was opened with (its close action, maintenance, analytics). */
  landingArguments: FeatureLandingPageArguments;
  /** The stack's id, for a host that finds it by id (the home tab's). */
  id?: string;
  /**
   * Whether the landing page's route also carries the opening arguments (true unless said otherwise: the
   * more tab's landing pages read them there); the home tab's hosted features take them as the route
   * table's argument only.
   */
  landingRouteTakesArguments?: boolean;
}>;

/**
 * A feature opened inside another tab (the home tab's badge and health check, the more tab's features): a
 * page stack of its own that starts at the feature's landing page, every page built by the feature's
 * route table with the arguments it was opened with. Going back from the landing page leaves the
 * feature, since the host's stack takes the back action the nested one cannot.
 */
export function HostedFeatureNavigator({
  feature,
  landingArguments,
  id,
  landingRouteTakesArguments = true,
}: HostedFeatureNavigatorProps) {
  const [Stack] = useState(() => createPageStackNavigator<ParamListBase, string | undefined>());
  const initialRouteName = feature.featurePage.routeName;
  const routeNames = useMemo(
    () => [...new Set([initialRouteName, ...feature.navigationBuilder.routeNames])],
    [feature, initialRouteName],
  );
  return (
    <Stack.Navigator id={id} initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name}>
          {({ route }) =>
            feature.navigationBuilder.fetchRoute(
              {
                name: route.name,
                arguments:
                  landingRouteTakesArguments && route.name === initialRouteName && route.params === undefined
                    ? landingArguments
                    : route.params,
              },
              landingArguments,
            )
          }
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
