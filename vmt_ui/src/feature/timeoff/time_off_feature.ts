/*
 * Registers time off as a feature of the app, with its landing page, route, icon and dashboard
 * position. It also supplies the refresh callback, which reloads the associate's time off through
 * the repository holder and then, for Dimensions users, the request configuration.
 */
import { AppAnalytics } from '@core/analytics/app_analytics';
import { AssociateSource } from '@models/model/auth/associate_source';
import { UserRepository } from '@core/repositories/user_repository';
import { Feature } from '@core/models/feature';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';

import { TimeoffRequestAnalytics } from './analytics/timeoff_request_analytics';
import { TimeOffRepositoryCubit } from './cubit/time_off_repository_cubit';
import { TimeOffRoute } from './routes/time_off_route';

async function refreshTimeOff(lookup: ProviderLookup): Promise<void> {
  // Not awaited, so a slow analytics call does not hold up the refresh.
  void AppAnalytics.logEvent('Refreshing_Feature_timeoff');
  const holder = lookup.read(TimeOffRepositoryCubit);
  // Awaited before the repository is read, because the holder can still have none. If it is null
  // afterwards, the refresh ends without asking for a configuration.
  await holder.initializeRepository({ shouldRefresh: true });
  const repository = holder.timeOffRepository;
  if (repository === null) return;
  // Only Dimensions users have a request configuration; a failed fetch leaves the loaded time off as it is.
  if (AssociateSource.ofSignedIn(lookup.read(UserRepository), repository).isDimensions)
    await repository.fetchTORConfig({ shouldRefresh: true });
}

/** Time-off requests, their history and the accrual balances. */
export class TimeOffFeature extends Feature {
  constructor() {
    super(
      TimeoffRequestAnalytics.landingPage,
      5,
      NVLIcons.cardTravel,
      'timeoff',
      new TimeOffRoute('timeoff'),
      new FeaturePage('timeoff_page', 'timeOff'),
      new VelmoraPageState('timeOff'),
      'timeoff',
      { dashboardPosition: 3, refreshCallback: refreshTimeOff },
    );
  }
}
