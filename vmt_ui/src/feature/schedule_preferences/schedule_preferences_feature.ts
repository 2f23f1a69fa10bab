/*
 * Describes the feature to the app by handing its screen, icon, route, page and page state to the
 * Feature base class.
 */
import { Feature } from '@core/models/feature';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';

import { SchedulePreferencesAnalytics } from './analytics/schedule_preferences_analytics';
import { SchedulePreferencesRoute } from './routes/schedule_preferences_route';

/** The associate's wishes for future schedules; its page reads them anew, so there is nothing to refresh. */
export class SchedulePreferencesFeature extends Feature {
  /**
   * The 'schedulePreferences' strings match schedulePreferencesRouteName and must change together
   * with it, since the route renders UnknownPage for other names.
   */
  constructor() {
    super(
      SchedulePreferencesAnalytics.landingPage,
      7,
      NVLIcons.edit,
      'schedule_preferences',
      new SchedulePreferencesRoute('schedule_preferences'),
      new FeaturePage('schedule_preferences_page', 'schedulePreferences'),
      new VelmoraPageState('schedulePreferences'),
      'schedule_preferences',
    );
  }
}
