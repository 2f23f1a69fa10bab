/*
 * Connects the feature's route name to its landing page, whose module is loaded on demand.
 * Preloading and rendering go through the same page wrapper, and both check the name first.
 * Arguments pass from the navigation settings through LandingRoute to the page.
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

import { SchedulePreferencesAnalytics } from '../analytics/schedule_preferences_analytics';

export const schedulePreferencesRouteName = 'schedulePreferences';

/**
 * The import sits inside a function, so the page module is not fetched when this route module is
 * evaluated.
 */
const SchedulePreferencesLandingPage = onDemandFeaturePage(
  () =>
    import('../pages/schedule_preferences_landing_page').then(
      (module) => module.SchedulePreferencesLandingPage,
    ),
  ['schedule_preferences'],
);

/**
 * Without arguments, the page gets no leading action and no handler for one.
 */
function LandingRoute({ given }: { given: FeatureLandingPageArguments | undefined }) {
  return (
    <FeatureLandingRoute given={given} screen={SchedulePreferencesAnalytics.landingPage}>
      <SchedulePreferencesLandingPage
        hasLeadingAction={given?.hasLeadingAction ?? false}
        onLeadingPressed={given?.onLeadingPressed}
      />
    </FeatureLandingRoute>
  );
}

/** The schedule preferences' one page. */
export class SchedulePreferencesRoute extends InternalNavigationRoute {
  get routeNames(): readonly string[] {
    return [schedulePreferencesRouteName];
  }

  /**
   * Any other name resolves at once and loads nothing.
   */
  override preload(routeName: string, lookup: ProviderLookup): Promise<void> {
    return routeName === schedulePreferencesRouteName
      ? SchedulePreferencesLandingPage.preload(lookup)
      : Promise.resolve();
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    if (settings.name !== schedulePreferencesRouteName) return <UnknownPage pageName={settings.name} />;
    // The settings' arguments win, and the second parameter counts only if they are null or
    // undefined. A value of another class is dropped on the next line, not replaced by that
    // parameter.
    const given = settings.arguments ?? argument;
    return <LandingRoute given={given instanceof FeatureLandingPageArguments ? given : undefined} />;
  }
}
