import { WebLinkFeatureRoute } from '@core/routes/web_link_feature_route';
import { WorkdayAnalytics } from '@shared/analytics/workday_analytics';

export const workdayW2LandingRouteName = 'workdayW2';

/** Workday's tax-documents page in the web view, or its maintenance page. */
export class WorkdayTaxFormRoute extends WebLinkFeatureRoute {
  constructor() {
    super({
      routeName: 'tax_form',
      landingRouteName: workdayW2LandingRouteName,
      urlKey: 'tax_form',
      analyticsScreen: WorkdayAnalytics.w2TaxForms,
      title: (localizations) => localizations.myTaxDocuments,
    });
  }
}
