import { onDemandPage } from '@core/routes/on_demand_page';
import { UnknownPage, undefinedPageName } from '@core/pages/unknown_page';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import { HomePageArguments } from '@models/model/navigation/home_page_arguments';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import { GlobalLogger } from '@models/util/global_logger';
import type { ReactElement } from 'react';

import { notificationsRoute } from '../messages/routes/notifications_route';
import { notificationsRouteName } from '../messages/routes/notifications_route_name';
import { homePageLoaders } from './home_page_loaders';

const HomeLandingPage = onDemandPage(() => homePageLoaders.landingPage());
/** The id of the stack that hosts a feature opened from the home tab. */
const homeNestedRouteKey = 'home_nested_route_key';
const HostedFeatureNavigator = onDemandPage(() => homePageLoaders.hostedFeatureNavigator());

export const homeRouteName = 'home';

/**
 * The features the home tab opens inside its own stack, each under its id: the badge from the floating
 * button, the health check from its tile, and the dashboard features that have no entry on the bar from
 * their tiles. The tab's stack declares a screen for each.
 */
export const homeHostedFeatureIds: readonly string[] = [
  'badge',
  'health_check',
  'timecard',
  'schedule',
  'timeoff',
];

/**
 * The home tab's route table: the dashboard, the inbox, and the features opened from the home tab,
 * each in a stack of its own; any other name shows the unknown page.
 */
export class HomeRoute extends InternalNavigationRoute {
  constructor(
    routeName: string = homeRouteName,
    private readonly hostedFeatureIds: readonly string[] = homeHostedFeatureIds,
  ) {
    super(routeName);
  }

  get routeNames(): readonly string[] {
    return [homeRouteName, notificationsRouteName, ...this.hostedFeatureIds];
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    const routeArguments = settings.arguments;
    if (routeArguments instanceof FeatureLandingPageArguments && routeArguments.feature !== undefined) {
      return (
        <HostedFeatureNavigator
          id={homeNestedRouteKey}
          feature={routeArguments.feature}
          landingArguments={routeArguments}
          landingRouteTakesArguments={false}
        />
      );
    }
    if (settings.name === homeRouteName) {
      if (argument instanceof HomePageArguments) {
        return (
          <HomeLandingPage
            floatingActionFeature={argument.floatingActionFeature}
            dashboardFeatures={argument.dashboardFeatures}
            onAppBarAction={argument.onAppBarAction}
            showNotificationBell={argument.showNotificationBell}
          />
        );
      }
      // The shell builds the home arguments; anything else is a wiring fault, shown as such.
      GlobalLogger.error(`The home route needs HomePageArguments, not ${String(argument)}`);
    }
    if (settings.name === notificationsRouteName) return notificationsRoute();
    return <UnknownPage pageName={settings.name === '' ? undefinedPageName : settings.name} />;
  }
}
