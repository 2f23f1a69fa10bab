/*
 * Runs the dashboard's next-shift tile against a repository whose results and failures each test
 * sets by hand. The tile and the test share that one repository instance, so its counters show
 * whether the tile loaded again or only recomputed from memory. Fake timers let the periodic
 * redraw be stepped through without waiting.
 */
import { provide } from '@common/bloc/cubit_react';
import { UserRepository } from '@core/repositories/user_repository';
import { RequestStatus } from '@models/model/service/request_status';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScheduleRepositoryCubit } from '../cubit/schedule_repository_cubit';
import { NextShift } from '../models/next_shift';
import type { ScheduledWeek } from '../models/scheduled_week';
import { ScheduleRepository } from '../repositories/schedule_repository';
import { ScheduleFeature } from '../schedule_feature';
import { day, demoUser, shift } from '../testing/schedule_builders';
import { nextShiftRedrawMilliseconds, ScheduledDashboardTile } from './scheduled_dashboard_tile';

/**
 * 09:00 to 17:30 spans 510 minutes but only 480 are payable, so the expected [8:00] proves that
 * the tile shows payable time and not the span.
 */
const monday = shift('2026-06-01', 'm', '09:00', '17:30', { payableDuration: 480 });
const tuesday = shift('2026-06-02', 't', '07:00', '15:00');

/** A repository whose next shift the test sets; `fetchNextShift` takes the queued one, as if time moved on. */
class SettableScheduleRepository extends ScheduleRepository {
  /**
   * Takes effect only at the next fetchNextShift; until then the tile keeps showing nextShift.
   */
  queued: NextShift | undefined;
  fail = false;
  loads = 0;
  recomputations = 0;

  constructor() {
    // An empty object can stand in for the dependency because the loading methods overridden below
    // never touch it.
    super({} as never);
  }

  override fetchNextShift(): void {
    // Counted even when nothing is queued, in which case the current shift stays as it is.
    this.recomputations += 1;
    if (this.queued !== undefined) this.nextShift = this.queued;
  }

  override async initializeRepository(): Promise<RequestStatus<readonly ScheduledWeek[]>> {
    // Counted before the outcome is chosen, so failed loads are included. A successful load
    // returns no weeks; the shift on screen comes from the nextShift a test has set.
    this.loads += 1;
    return this.fail
      ? new RequestStatus({ hasError: true })
      : new RequestStatus({ hasError: false, successMessage: [] });
  }
}

/**
 * The repository is provided both directly and inside its cubit. Both must be the same instance,
 * or the counters and the requested day would be read from an object the tile does not use.
 */
function renderTile(repository: SettableScheduleRepository) {
  const users = new UserRepository({} as never);
  // Defines the user directly on this instance, so no sign-in has to run first.
  Object.defineProperty(users, 'user', { value: demoUser('avega') });
  const onNavigate = jest.fn();
  const view = renderWithHarness(
    <ScheduledDashboardTile feature={new ScheduleFeature()} onNavigate={onNavigate} />,
    {
      providers: [
        provide.value(ScheduleRepositoryCubit, new ScheduleRepositoryCubit(users, repository)),
        provide.value(ScheduleRepository, repository),
      ],
    },
  );
  return { ...view, onNavigate };
}

// Fake timers must be in place before the tile mounts, since a timer started on the real clock
// could not be advanced by the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScheduledDashboardTile', () => {
  it('starts the load and shows the next shift with its payable hours and department, and navigates', async () => {
    const repository = new SettableScheduleRepository();
    repository.nextShift = new NextShift(day('2026-06-01', [monday]), monday, ' Garden Associate');
    const { onNavigate } = renderTile(repository);
    expect(await screen.findByText('9:00 AM - 5:30 PM [8:00]')).toBeTruthy();
    expect(screen.getByText(' Garden Associate')).toBeTruthy();
    expect(screen.getByText('Jun 1')).toBeTruthy();
    expect(repository.loads).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'View Next Shift' }));
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });

  it("opens the schedule on the shift's day when its row is tapped", async () => {
    const repository = new SettableScheduleRepository();
    repository.nextShift = new NextShift(day('2026-06-01', [monday]), monday, undefined);
    const { onNavigate } = renderTile(repository);
    fireEvent.press(await screen.findByText('9:00 AM - 5:30 PM [8:00]'));
    expect(onNavigate).toHaveBeenCalledTimes(1);
    // Nothing was listening at the first tap, so the request has to be readable from the
    // repository afterwards.
    const requested = repository.requestedDay;
    expect([requested?.year, requested?.month, requested?.day]).toEqual([2026, 6, 1]);
    // A landing page that listens gets the day at once.
    const heard: number[] = [];
    // Subscribes after the first tap and expects a single entry, the 1 for 1 June from the second
    // tap.
    const stop = repository.onDayRequested((shown) => heard.push(shown.day));
    fireEvent.press(screen.getByText('9:00 AM - 5:30 PM [8:00]'));
    stop();
    expect(heard).toEqual([1]);
  });

  it('shows one line for a shift without department, and the notice without a View when there is none', async () => {
    const repository = new SettableScheduleRepository();
    repository.nextShift = new NextShift(day('2026-06-02', [tuesday]), tuesday, undefined);
    const view = renderTile(repository);
    expect(await screen.findByText('7:00 AM - 3:00 PM [8:00]')).toBeTruthy();
    // Removes the first tile before the second is rendered over the same repository, so only one
    // is mounted at a time.
    view.unmount();
    repository.nextShift = undefined;
    renderTile(repository);
    expect(await screen.findByText('NO SHIFTS IN THE NEXT 3 WEEKS')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View Next Shift' })).toBeNull();
  });

  it('recomputes from memory every 120 s without a request, and stops at unmount', async () => {
    const repository = new SettableScheduleRepository();
    repository.nextShift = new NextShift(day('2026-06-01', [monday]), monday, undefined);
    const view = renderTile(repository);
    await screen.findByText('9:00 AM - 5:30 PM [8:00]');
    repository.queued = new NextShift(day('2026-06-02', [tuesday]), tuesday, undefined);
    // Stops one second short of the interval, where the old shift must still show; the next 1000
    // ms complete it and bring in the queued one.
    await act(() => jest.advanceTimersByTimeAsync(nextShiftRedrawMilliseconds - 1000));
    expect(screen.queryByText('7:00 AM - 3:00 PM [8:00]')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('7:00 AM - 3:00 PM [8:00]')).toBeTruthy();
    // One recomputation and still one load: the redraw took its data from memory and sent no new
    // request.
    expect(repository.recomputations).toBe(1);
    expect(repository.loads).toBe(1);
    view.unmount();
    // A timer left running here would keep recomputing for a tile that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('offers a refresh after a failed load, which reloads', async () => {
    const repository = new SettableScheduleRepository();
    // Set before rendering, because the load starts when the tile mounts.
    repository.fail = true;
    renderTile(repository);
    const refresh = await screen.findByRole('button', { name: 'Retry Next Shift' });
    // The failure is lifted and a shift supplied before the press, so the retry has something to
    // show.
    repository.fail = false;
    repository.nextShift = new NextShift(day('2026-06-01', [monday]), monday, undefined);
    fireEvent.press(refresh);
    expect(await screen.findByText('9:00 AM - 5:30 PM [8:00]')).toBeTruthy();
    // The failed first load and the retry both count, which makes two.
    expect(repository.loads).toBe(2);
  });
});
