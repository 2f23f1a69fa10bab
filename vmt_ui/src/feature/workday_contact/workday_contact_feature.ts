/*
 * Assembles the contact feature by handing its analytics entry, icon, route, page and page state
 * to the base class. The landing route name comes from the route's own module and goes to both the
 * page and the page state, so a rename there reaches all three together.
 */
import { Feature } from '@core/models/feature';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';
import { WorkdayAnalytics } from '@shared/analytics/workday_analytics';

import {
  WorkdayContactInformationRoute,
  workdayContactInformationLandingRouteName,
} from './routes/workday_contact_information_route';

/** Workday's contact-information page, shown in the app's web view from its environment link. */
export class WorkdayContactFeature extends Feature {
  constructor() {
    super(
      WorkdayAnalytics.contactInformation,
      12,
      NVLIcons.contactMail,
      'workday_contact',
      new WorkdayContactInformationRoute(),
      new FeaturePage('workday_contact_information_page', workdayContactInformationLandingRouteName),
      new VelmoraPageState(workdayContactInformationLandingRouteName),
      'workday_contact',
      { shouldLaunchExternalLink: false },
    );
  }
}
