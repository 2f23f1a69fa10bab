/*
 * Checks the feature's refresh callback with two loads that the test holds open. Both must start
 * before either ends, and the refresh may end only after both have. The cubits are real and stand
 * over repositories whose load is replaced, so their final states are checked too.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { UserRepository } from '@core/repositories/user_repository';
import {
  TimecardRepository,
  TimecardRepositoryCubit,
  TimecardRepositoryInitialized,
} from '@feature/timecard/exports';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { RequestStatus } from '@models/model/service/request_status';
import { RecordingAnalytics } from '@platform/analytics';

import { ScheduleRepositoryCubit, ScheduleRepositoryInitialized } from './cubit/schedule_repository_cubit';
import { ScheduleRepository } from './repositories/schedule_repository';
import { ScheduleFeature } from './schedule_feature';
import { demoUser } from './testing/schedule_builders';

/** A load that ends only when the test lets it, noting whether it was asked to refresh. */
function gatedLoad() {
  const asked: boolean[] = [];
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    // The executor runs at once, so the real resolve is in place before this function returns.
    finish = resolve;
  });
  const load = async (_user: unknown, shouldRefresh: boolean) => {
    // Noted before the wait, so the test can see that a load has started while it is still held
    // open.
    asked.push(shouldRefresh);
    await done;
    return new RequestStatus<never>({ hasError: false, successMessage: [] as never });
  };
  return { asked, finish: () => finish(), load };
}

describe('the schedule refresh', () => {
  it('logs its event and reloads the timecards and the schedule together, ending when both have', async () => {
    const analytics = new RecordingAnalytics();
    installTestServices({ analytics: analytics });
    const users = new UserRepository({} as never);
    Object.defineProperty(users, 'user', { value: demoUser('avega') });
    const schedule = gatedLoad();
    const timecards = gatedLoad();
    // The assigned function sits on the instance and hides the class's own load.
    const scheduleRepository = Object.assign(new ScheduleRepository({} as never), {
      initializeRepository: schedule.load,
    });
    const timecardRepository = Object.assign(new TimecardRepository({} as never), {
      initializeRepository: timecards.load,
    });
    const scheduleCubit = new ScheduleRepositoryCubit(users, scheduleRepository);
    const timecardCubit = new TimecardRepositoryCubit(users, timecardRepository);
    const values = new Map<unknown, unknown>([
      [ScheduleRepositoryCubit, scheduleCubit],
      [TimecardRepositoryCubit, timecardCubit],
    ]);
    const lookup = { read: (type: unknown) => values.get(type) } as ProviderLookup;

    let ended = false;
    const refresh = new ScheduleFeature().refreshCallback?.(lookup).then(() => {
      ended = true;
    });
    // Neither load has been let go yet, so finding both asked shows that they run side by side,
    // each with refresh.
    await Promise.resolve();
    expect(schedule.asked).toEqual([true]);
    expect(timecards.asked).toEqual([true]);
    schedule.finish();
    // A timer turn lets the pending promise callbacks run first. Had the refresh waited for the
    // schedule alone, it would have ended by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ended).toBe(false);
    timecards.finish();
    await refresh;
    expect(ended).toBe(true);
    expect(scheduleCubit.state).toBeInstanceOf(ScheduleRepositoryInitialized);
    expect(timecardCubit.state).toBeInstanceOf(TimecardRepositoryInitialized);
    // Calls without a name are listed by kind, so an additional call of either sort would break
    // the match.
    expect(analytics.recordedCalls().map((call) => ('name' in call ? call.name : call.kind))).toEqual([
      'Refreshing_Feature_schedule',
    ]);
    installTestServices({ analytics: null });
  });
});
