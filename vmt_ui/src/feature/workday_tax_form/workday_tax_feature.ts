/*
 * Assembles the tax feature by handing its analytics entry, icon, route, page and page state to
 * the base class. The page and the page state share the landing name exported by the route's
 * module, and must keep doing so for navigation to reach that route.
 */
import { Feature } from '@core/models/feature';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';
import { WorkdayAnalytics } from '@shared/analytics/workday_analytics';

import { WorkdayTaxFormRoute, workdayW2LandingRouteName } from './routes/workday_tax_form_route';

/** Workday's tax-documents page, shown in the app's web view from its environment link. */
export class WorkdayTaxFeature extends Feature {
  constructor() {
    super(
      WorkdayAnalytics.w2TaxForms,
      11,
      NVLIcons.receiptLong,
      'tax_form',
      new WorkdayTaxFormRoute(),
      new FeaturePage('workday_w2_form_page', workdayW2LandingRouteName),
      new VelmoraPageState(workdayW2LandingRouteName),
      'tax_form',
      { shouldLaunchExternalLink: false },
    );
  }
}
