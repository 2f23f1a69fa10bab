import type { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { IFeature } from '@models/model/feature/feature_interface';
import { createPageStackNavigator } from '@core/navigation/page_stack_navigator';
import type { ParamListBase } from '@react-navigation/native';

/** The id of the stack that hosts a feature opened from the home tab. */
export const homeNestedRouteKey = 'home_nested_route_key';

const Nested = createPageStackNavigator<ParamListBase, typeof homeNestedRouteKey>();

export type HostedFeatureNavigatorProps = Readonly<{
  feature: IFeature;
  /** The arguments the feature was opened with; every page of its route table gets them. */
  landingArguments: FeatureLandingPageArguments;
}>;

/**
 * A feature opened inside the home tab (the badge, the health check): its own stack, starting at its
 * landing page, each page built by the feature's route table. Going back from the landing page leaves
 * the feature, since the home tab's stack takes the back action the nested one cannot.
 */
export function HostedFeatureNavigator({ feature, landingArguments }: HostedFeatureNavigatorProps) {
  const initialRouteName = feature.featurePage.routeName;
  const routeNames = [...new Set([initialRouteName, ...feature.navigationBuilder.routeNames])];
  return (
    <Nested.Navigator
      id={homeNestedRouteKey}
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
    >
      {routeNames.map((name) => (
        <Nested.Screen key={name} name={name}>
          {({ route }) =>
            feature.navigationBuilder.fetchRoute(
              { name: route.name, arguments: route.params },
              landingArguments,
            )
          }
        </Nested.Screen>
      ))}
    </Nested.Navigator>
  );
}
