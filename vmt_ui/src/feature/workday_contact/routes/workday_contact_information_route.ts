/*
 * Configures the shared web-link route for the contact page with its landing name, link key,
 * analytics screen and localized title. The landing name is exported so the feature can refer to
 * the same route.
 */
import { WebLinkFeatureRoute } from '@core/routes/web_link_feature_route';
import { WorkdayAnalytics } from '@shared/analytics/workday_analytics';

export const workdayContactInformationLandingRouteName = 'workdayContactInformation';

/** Workday's contact-information page in the web view, or its maintenance page. */
export class WorkdayContactInformationRoute extends WebLinkFeatureRoute {
  constructor() {
    super({
      routeName: 'workday_contact',
      landingRouteName: workdayContactInformationLandingRouteName,
      urlKey: 'workday_contact',
      analyticsScreen: WorkdayAnalytics.contactInformation,
      title: (localizations) => localizations.updateContactInformation,
    });
  }
}
