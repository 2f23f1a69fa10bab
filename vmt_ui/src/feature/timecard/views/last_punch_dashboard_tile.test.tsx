/*
 * Mounts the dashboard tile with a real TimecardRepositoryCubit on top of a repository subclass
 * whose weeks, failure and load count belong to the test. A load runs from the tile through the
 * cubit into that subclass, and the outcome is checked as text on the screen. Since the weeks can
 * be swapped without a load, the tests can tell a redraw from a reload. Fake timers surround each
 * test, so the redraw period passes only when time is advanced.
 */
import { provide } from '@common/bloc/cubit_react';
import { UserRepository } from '@core/repositories/user_repository';
import { RequestStatus } from '@models/model/service/request_status';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { MediaSettings } from '@shared/widget/media_settings';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TimecardRepositoryCubit } from '../cubit/timecard_repository_cubit';
import type { WeekSummary } from '../models/week_summary';
import { TimecardRepository } from '../repositories/timecard_repository';
import { day, demoUser, week } from '../testing/timecard_builders';
import { TimecardFeature } from '../timecard_feature';
import { LastPunchDashboardTile, lastPunchRedrawMilliseconds } from './last_punch_dashboard_tile';

/** A repository whose weeks the test sets; its load answers with them, or fails. */
class SettableTimecardRepository extends TimecardRepository {
  weeks: readonly WeekSummary[] = [];
  fail = false;
  loads = 0;

  constructor() {
    super({} as never);
  }

  /**
   * Reads the field at each access, so weeks assigned after the load are seen by the next render,
   * with no call to the repository and no new cubit state.
   */
  override get timecardSummaries(): readonly WeekSummary[] {
    return this.weeks;
  }

  /**
   * The count rises before the outcome is chosen, so a failed load counts as well; the retry test
   * relies on this when it expects 2.
   */
  override async initializeRepository(): Promise<RequestStatus<readonly WeekSummary[]>> {
    this.loads += 1;
    return this.fail
      ? new RequestStatus({ hasError: true })
      : new RequestStatus({ hasError: false, successMessage: this.weeks });
  }
}

const thursday = week(2, '2026-06-01', '2026-06-07', [
  day('2026-06-04', [
    ['in', '09:00'],
    ['out', '17:02'],
  ]),
]);
/**
 * A lone "in" on 12 June is later than Thursday's 17:02 on 4 June, so with both weeks present the
 * last punch becomes 7:45 AM.
 */
const friday = week(3, '2026-06-08', '2026-06-14', [day('2026-06-12', [['in', '07:45']])]);

function renderTile(repository: SettableTimecardRepository, { use24 = false } = {}) {
  const users = new UserRepository({} as never);
  // An own property on the instance takes precedence over an inherited `user`, so the cubit finds
  // a user without any sign-in or load.
  Object.defineProperty(users, 'user', { value: demoUser('avega') });
  const cubit = new TimecardRepositoryCubit(users, repository);
  const onNavigate = jest.fn();
  const view = renderWithHarness(
    <MediaSettings alwaysUse24HourFormat={use24}>
      <LastPunchDashboardTile feature={new TimecardFeature()} onNavigate={onNavigate} />
    </MediaSettings>,
    {
      providers: [
        provide.value(TimecardRepositoryCubit, cubit),
        provide.value(TimecardRepository, repository),
      ],
    },
  );
  return { ...view, cubit, onNavigate };
}

// The fake clock has to be in place before the tile mounts, because its interval is created in an
// effect during mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LastPunchDashboardTile', () => {
  it('starts the load and shows the last punch as read, in the 12- or 24-hour form', async () => {
    for (const [use24, text] of [
      [false, 'Punch at 5:02 PM'],
      [true, 'Punch at 17:02'],
    ] as const) {
      const repository = new SettableTimecardRepository();
      repository.weeks = [thursday];
      const view = renderTile(repository, { use24 });
      expect(await screen.findByText(text)).toBeTruthy();
      expect(repository.loads).toBe(1);
      // Each pass removes its tile, so the second pass searches a screen drawn with its own clock
      // setting only.
      view.unmount();
    }
  });

  it('draws again every 120 s from the weeks in memory, and stops at unmount', async () => {
    const repository = new SettableTimecardRepository();
    repository.weeks = [thursday];
    const view = renderTile(repository);
    await screen.findByText('Punch at 5:02 PM');
    // Assigning the weeks notifies nobody: the cubit state stays the same, so the old punch
    // remains on screen until the timer fires.
    repository.weeks = [friday, thursday];
    // Advances 119,000 of the 120,000 ms, where the new punch must still be absent; the further
    // 1,000 ms below crosses the period.
    await act(() => jest.advanceTimersByTimeAsync(lastPunchRedrawMilliseconds - 1000));
    expect(screen.queryByText('Punch at 7:45 AM')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Punch at 7:45 AM')).toBeTruthy();
    expect(repository.loads).toBe(1);
    view.unmount();
    // No timer may be left once the tile is gone, which holds only if the effect's cleanup cleared
    // the interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the no-punches text without a View action, and navigates with one', async () => {
    const repository = new SettableTimecardRepository();
    // The week loads successfully but its one day has no punches, so this reaches the empty text
    // and not the failure view.
    repository.weeks = [week(1, '2026-06-01', '2026-06-07', [day('2026-06-01')])];
    const view = renderTile(repository);
    expect(await screen.findByText('NO PUNCHES FROM THE PAST 8 WEEKS')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View Last Punch' })).toBeNull();
    view.unmount();

    repository.weeks = [thursday];
    const { onNavigate } = renderTile(repository);
    fireEvent.press(await screen.findByRole('button', { name: 'View Last Punch' }));
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });

  it('offers a refresh after a failed load, which loads again', async () => {
    const repository = new SettableTimecardRepository();
    repository.fail = true;
    renderTile(repository);
    const refresh = await screen.findByRole('button', { name: 'Retry Last Punch' });
    // The repository reads `fail` when the load is called, so both fields must change before the
    // press.
    repository.fail = false;
    repository.weeks = [thursday];
    fireEvent.press(refresh);
    expect(await screen.findByText('Punch at 5:02 PM')).toBeTruthy();
    expect(repository.loads).toBe(2);
  });
});
