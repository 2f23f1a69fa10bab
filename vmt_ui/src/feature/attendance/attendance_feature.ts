/*
 * Declares the attendance feature for the app: its analytics screen, icon, route, page and
 * refresh. The data layer is not imported statically here; a refresh first loads it, then imports
 * the cubit and starts a load through it.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { Feature } from '@core/models/feature';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { loadDataLayers } from '@core/feature_module/feature_data_layers';

import { AttendanceAnalytics } from './analytics/attendance_analytics';
import { AttendanceRoute, attendanceRouteName } from './routes/attendance_route';

/**
 * The layer has to be loaded before the cubit is read from the lookup, since that layer is what
 * declares it. The returned promise settles with the repository load, while the analytics event is
 * not waited for.
 */
async function refreshAttendance(lookup: ProviderLookup): Promise<void> {
  void AppAnalytics.logEvent('Refreshing_Feature_attendance');
  await loadDataLayers(lookup, ['attendance']);
  const { AttendanceRepositoryCubit } = await import('./attendance_data');
  await lookup.read(AttendanceRepositoryCubit).initializeRepository();
}

/** The associate's attendance occurrences. */
export class AttendanceFeature extends Feature {
  constructor() {
    // The route, the feature page and the page state share attendanceRouteName, so a renamed route
    // stays consistent across them.
    super(
      AttendanceAnalytics.landingPage,
      8,
      NVLIcons.eventAvailable,
      'attendance',
      new AttendanceRoute(attendanceRouteName),
      new FeaturePage('attendance_page', attendanceRouteName),
      new VelmoraPageState(attendanceRouteName),
      'attendance',
      { isEnabled: true, refreshCallback: refreshAttendance, shouldLaunchExternalLink: false },
    );
  }
}
