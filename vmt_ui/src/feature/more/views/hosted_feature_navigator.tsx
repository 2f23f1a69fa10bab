import type { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { IFeature } from '@models/model/feature/feature_interface';
import { createPageStackNavigator } from '@core/navigation/page_stack_navigator';
import type { ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';

export type HostedFeatureNavigatorProps = Readonly<{
  feature: IFeature;
  /** What the feature's landing page was opened with (its close action, maintenance, analytics). */
  landingArguments: FeatureLandingPageArguments;
}>;

/**
 * A feature opened inside another tab: a page stack of its own that starts at the feature's landing
 * page, every page built by the feature's route table with the arguments it was opened with.
 */
export function HostedFeatureNavigator({ feature, landingArguments }: HostedFeatureNavigatorProps) {
  const [Stack] = useState(() => createPageStackNavigator<ParamListBase>());
  const initialRouteName = feature.featurePage.routeName;
  const routeNames = useMemo(
    () => [...new Set([initialRouteName, ...feature.navigationBuilder.routeNames])],
    [feature, initialRouteName],
  );
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name}>
          {({ route }) =>
            feature.navigationBuilder.fetchRoute(
              {
                name: route.name,
                // The landing page reads the arguments it was opened with; later pages their own.
                arguments:
                  route.name === initialRouteName && route.params === undefined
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
