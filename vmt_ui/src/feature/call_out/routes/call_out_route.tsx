/*
 * Turns the two call-out route names into React elements for the app's navigation. Each page sits
 * behind `onDemandFeaturePage` with a dynamic import, so this module does not import the pages
 * statically. `fetchRoute` chooses by name and checks the class of the arguments before passing
 * them on. An unknown name, or the form without its arguments, ends at `UnknownPage`.
 */
import { UnknownPage } from '@core/pages/unknown_page';
import { FeatureLandingRoute } from '@core/routes/feature_landing_route';
import { onDemandFeaturePage } from '@core/routes/on_demand_feature_page';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import type { ReactElement } from 'react';

import { CallOutAnalytics } from '../analytics/call_out_analytics';
import { CallOutFormArguments, callOutFormRouteName, callOutLandingRouteName } from './call_out_arguments';

const CallOutLandingPage = onDemandFeaturePage(
  () => import('../pages/call_out_landing_page').then((module) => module.CallOutLandingPage),
  ['call_out', 'attendance'],
);
const CallOutFormRoutePage = onDemandFeaturePage(
  () => import('../pages/call_out_form_route_page').then((module) => module.CallOutFormRoutePage),
  ['call_out', 'attendance'],
);

function LandingRoute({ given }: { given: FeatureLandingPageArguments | undefined }) {
  return (
    <FeatureLandingRoute given={given} screen={CallOutAnalytics.landingPage}>
      <CallOutLandingPage
        showLeadingButton={given?.hasLeadingAction ?? false}
        onAppBarPressed={given?.onLeadingPressed}
        onRefresh={given?.onRefresh}
      />
    </FeatureLandingRoute>
  );
}

/** The call-out pages: the landing page and the form. */
export class CallOutRoute extends InternalNavigationRoute {
  get routeNames(): readonly string[] {
    return [callOutLandingRouteName, callOutFormRouteName];
  }

  override preload(routeName: string, lookup: ProviderLookup): Promise<void> {
    // Just the landing page is fetched ahead; the form's name resolves at once and loads nothing.
    return routeName === callOutLandingRouteName ? CallOutLandingPage.preload(lookup) : Promise.resolve();
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    if (settings.name === callOutLandingRouteName) {
      // The landing page also opens without arguments: an argument of another class is dropped,
      // and `LandingRoute` then shows no leading button and passes no callbacks.
      return <LandingRoute given={argument instanceof FeatureLandingPageArguments ? argument : undefined} />;
    }
    // The form reads the raw `settings.arguments`, not the `argument` parameter the landing page
    // uses, and it has no fallback when they are of another class.
    const given = settings.arguments;
    if (settings.name === callOutFormRouteName && given instanceof CallOutFormArguments) {
      return <CallOutFormRoutePage argument={given} />;
    }
    return <UnknownPage pageName={settings.name} />;
  }
}
