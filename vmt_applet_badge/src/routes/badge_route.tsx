/*
 * Turns the route name 'badge' into the badge page and other names into the unknown page.
 * BadgeRoute checks the name; BadgeLandingRoute then sends the campaign event and shows either the
 * maintenance page or the landing page, whose code is loaded on demand. With no arguments, the
 * page has no back button and uses the disabled campaign.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { UnknownPage, undefinedPageName } from '@core/pages/unknown_page';
import { onDemandPage } from '@core/routes/on_demand_page';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import { MaintenancePage } from '@shared/page/maintenance_page';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useMemo, type ReactElement } from 'react';

const BadgeLandingPage = onDemandPage(() =>
  import('../pages/badge_landing_page').then((module) => module.BadgeLandingPage),
);

export const badgeRouteName = 'badge';
/** The badge's campaign entry. */
export const badgeCampaignScreen = new AnalyticsScreen('Badge', 'Badge');

function BadgeLandingRoute({ argument }: { argument: PageArgument | undefined }) {
  const texts = useNVLLocalizations();
  // Only landing arguments are read for a feature and callbacks; the maintenance flag below is
  // taken from any kind of page argument.
  const given = argument instanceof FeatureLandingPageArguments ? argument : undefined;
  const underMaintenance = argument?.isUnderMaintenance ?? false;
  const campaign = given?.feature?.campaignEventConfig ?? CampaignConfiguration.disabled;
  // Counted at every opening, under maintenance too.
  useEffect(() => {
    // Not awaited, so drawing does not wait for analytics. The effect depends on the configuration
    // object, so a different object while mounted sends again.
    void AppAnalytics.sendCampaignEvent(campaign, badgeCampaignScreen);
  }, [campaign]);
  // This hook must stay above the maintenance return so that hooks run in the same order on every
  // render. The memo keeps one arguments object until the given arguments or the flag change.
  const pageArguments = useMemo(
    () =>
      new FeatureLandingPageArguments({
        isUnderMaintenance: underMaintenance,
        sendFirstLaunchAnalytics: given?.sendFirstLaunchAnalytics ?? false,
        hasLeadingAction: given?.hasLeadingAction ?? false,
        onLeadingPressed: given?.onLeadingPressed,
        onRefresh: given?.onRefresh,
      }),
    [given, underMaintenance],
  );
  if (underMaintenance) {
    // The close control is offered only when the opener asked for a leading action; a tab has
    // nothing to close.
    return (
      <MaintenancePage
        message={texts.maintenanceMessage}
        onClose={pageArguments.hasLeadingAction ? pageArguments.onLeadingPressed : undefined}
      />
    );
  }
  return <BadgeLandingPage arguments={pageArguments} />;
}

/**
 * The badge applet's one route. It serves a tab's stack as well as the navigator the home page pushes for
 * its floating button (close control set, the app-bar callback closing it).
 */
export class BadgeRoute extends InternalNavigationRoute {
  get routeNames(): readonly string[] {
    return [badgeRouteName];
  }

  override preload(routeName: string): Promise<void> {
    // Names this route does not serve have nothing to load, so they resolve at once.
    return routeName === badgeRouteName ? BadgeLandingPage.preload() : Promise.resolve();
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    if (settings.name === badgeRouteName) return <BadgeLandingRoute argument={argument} />;
    return <UnknownPage pageName={undefinedPageName} />;
  }
}
