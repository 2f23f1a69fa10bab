/*
 * Turns a route pushed inside the More tab into the page element to draw. The pages are wrapped by
 * onDemandPage, so their code comes through morePageLoaders when it is needed. fetchRoute looks at
 * the pushed arguments first and at the name second. Feedback, about and language under their tab
 * names are wrapped in ReportedScreen, which tells analytics about them, while the utility names
 * draw their pages without it.
 */
import { useRead } from '@common/bloc/cubit_react';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { UnknownPage, undefinedPageName } from '@core/pages/unknown_page';
import { onDemandPage } from '@core/routes/on_demand_page';
import type { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import { UtilityPageArgument } from '@models/model/navigation/utility_page_argument';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { MorePageAnalytics } from '../analytics/more_page_analytics';
import { MoreRouteNames, moreHostedFeatureRouteName, MoreUtilityRouteNames } from './more_route_names';
import { morePageLoaders } from './more_page_loaders';

/**
 * Created once at module level, so each page keeps one component identity; built inside
 * fetchRoute, it would be a new type on every call and lose its state. The arrow looks the loader
 * up when it runs, so an entry replaced after import is respected.
 */
const MoreViewLandingPage = onDemandPage(() => morePageLoaders.landing());
const FeedbackPage = onDemandPage(() => morePageLoaders.feedback());
const AboutPage = onDemandPage(() => morePageLoaders.about());
const LanguageSettingsPage = onDemandPage(() => morePageLoaders.languageSettings());
const DeveloperMode = onDemandPage(() => morePageLoaders.developerMode());
const HostedFeatureNavigator = onDemandPage(() => morePageLoaders.hostedFeatureNavigator());

/** Reports the page as the current screen once when it opens. */
function ReportedScreen({ screen, children }: { screen: AnalyticsScreen; children: ReactNode }) {
  // Runs again only if a different screen object is passed, so callers should hand in a constant
  // and not a fresh object per render. The promise is not awaited, and the page does not wait for
  // the report.
  useEffect(() => {
    void AppAnalytics.reportScreen(screen);
  }, [screen]);
  return <>{children}</>;
}

/** The developer page exists in DEV only; elsewhere its name serves nothing, and its module is never fetched. */
function DeveloperModeRoute() {
  // The check sits in a component because the environment comes from a provider, which can be read
  // only while rendering. Returning before DeveloperMode is drawn is what keeps its loader from
  // running.
  const environment = useRead(VMTEnvironment);
  if (!environment.isDev) return <UnknownPage pageName={undefinedPageName} />;
  return <DeveloperMode />;
}

/**
 * The more tab's route table: its landing page, the feedback, about and language pages, and every
 * feature opened inside the tab, each in a navigator of its own. Other names show the unknown page
 * without their name.
 */
export class MoreViewRoute extends InternalNavigationRoute {
  /**
   * A name added to either constant object is declared here by itself, but it also needs a case in
   * fetchRoute or it will show the unknown page.
   */
  get routeNames(): readonly string[] {
    return [
      ...Object.values(MoreRouteNames),
      ...Object.values(MoreUtilityRouteNames),
      moreHostedFeatureRouteName,
    ];
  }

  /**
   * Only the landing page is fetched ahead. Other names resolve at once, so a caller can await any
   * of them.
   */
  override preload(routeName: string): Promise<void> {
    return routeName === MoreRouteNames.landing ? MoreViewLandingPage.preload() : Promise.resolve();
  }

  /** Reads only the pushed route; the navigator's own argument is ignored. */
  fetchRoute(settings: RouteSettings, _argument: PageArgument | undefined): ReactElement {
    const pushed = settings.arguments;
    // Arguments outrank the name: landing arguments pushed under 'schedule' would still open the
    // hosted feature. The hosted route's name has no case below, so without such arguments it ends
    // in the default.
    if (pushed instanceof FeatureLandingPageArguments) {
      if (pushed.feature === undefined) return <UnknownPage pageName={undefinedPageName} />;
      return <HostedFeatureNavigator feature={pushed.feature} landingArguments={pushed} />;
    }
    switch (settings.name) {
      case MoreRouteNames.landing:
        return <MoreViewLandingPage />;
      case MoreRouteNames.feedback:
        // Any other argument, or none, leaves the configuration undefined, and the page still
        // opens.
        return (
          <ReportedScreen screen={MorePageAnalytics.feedBackPage}>
            <FeedbackPage
              feedbackConfiguration={
                pushed instanceof UtilityPageArgument ? pushed.feedbackConfiguration : undefined
              }
            />
          </ReportedScreen>
        );
      case MoreRouteNames.about:
        return (
          <ReportedScreen screen={MorePageAnalytics.aboutPage}>
            <AboutPage />
          </ReportedScreen>
        );
      case MoreRouteNames.language:
        return (
          <ReportedScreen screen={MorePageAnalytics.languageSettingsPage}>
            <LanguageSettingsPage />
          </ReportedScreen>
        );
      // With ReportedScreen around it, as in the case above, this visit would be reported twice.
      case MoreUtilityRouteNames.language:
        return <LanguageSettingsPage />;
      case MoreUtilityRouteNames.about:
        return <AboutPage />;
      case MoreUtilityRouteNames.developerMode:
        return <DeveloperModeRoute />;
      default:
        return <UnknownPage pageName={undefinedPageName} />;
    }
  }
}
