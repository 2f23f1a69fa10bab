/*
 * Renders what ScheduleRoute returns for a route name and argument, with real cubits over scripted
 * repositories. Both repositories write to one shared list, so a test can compare the whole
 * sequence of loads, refreshes included. The tests cover the load order, a retry after either
 * failure, maintenance, a missing argument and the analytics of an offer.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { provide } from '@common/bloc/cubit_react';
import { ApplicationSessionReset } from '@core/controllers/application_session_reset';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { FeatureAccessControlCubit } from '@core/feature_access/feature_access_control_cubit';
import { UserRepository } from '@core/repositories/user_repository';
import { ShiftExchangeRepository, ShiftExchangeRepositoryCubit } from '@feature/shift_exchange/exports';
import { TimecardRepository, TimecardRepositoryCubit, WeekSummary } from '@feature/timecard/exports';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import { RelaydeckErrorResponse } from '@models/model/service/relaydeck_error_response';
import { RequestStatus } from '@models/model/service/request_status';
import { RecordingAnalytics } from '@platform/analytics';
import { analyticsTrail } from '@platform/testing/analytics_trail';
import { NavigationContainer } from '@react-navigation/native';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScheduleRepositoryCubit } from '../cubit/schedule_repository_cubit';
import type { ScheduledWeek } from '../models/scheduled_week';
import { ScheduleRepository } from '../repositories/schedule_repository';
import { demoUser, shift } from '../testing/schedule_builders';
import { ScheduleRoute } from './schedule_route';
import {
  scheduleLandingRouteName,
  scheduleOfferShiftRouteName,
  ShiftOfferSummaryPageArguments,
} from './schedule_arguments';

/**
 * Typed as never so that the one failure fits the result type of both repositories.
 */
const failedWith101 = new RequestStatus<never>({
  hasError: true,
  relaydeckErrorResponse: new RelaydeckErrorResponse(
    'note',
    new ErrorGroupResponse('err_group_101', 'd', 'f', []),
  ),
});

/** Answers each load with the next outcome of its list (true: success), and counts the loads. */
class ScriptedScheduleRepository extends ScheduleRepository {
  readonly loads: boolean[] = [];
  constructor(
    private readonly outcomes: boolean[],
    private readonly order: string[],
  ) {
    // The load is overridden below and uses nothing from the base class, so an empty object is
    // enough here.
    super({} as never);
  }

  override async initializeRepository(
    _user: unknown,
    shouldRefresh: boolean,
  ): Promise<RequestStatus<readonly ScheduledWeek[]>> {
    // The suffix tells a retry from a first load, as in 'schedule' and then 'schedule refresh'.
    this.order.push(`schedule${shouldRefresh ? ' refresh' : ''}`);
    // An empty list means success, so a test lists outcomes only up to its last failure: with
    // [false] the first load fails and the second succeeds.
    const ok = this.outcomes.shift() ?? true;
    return ok ? new RequestStatus({ hasError: false, successMessage: [] }) : failedWith101;
  }
}

/**
 * Follows the same script as the schedule's repository and writes to the same list, which is what
 * makes the order between the two visible.
 */
class ScriptedTimecardRepository extends TimecardRepository {
  constructor(
    private readonly outcomes: boolean[],
    private readonly order: string[],
  ) {
    super({} as never);
  }

  override async initializeRepository(
    _user: unknown,
    shouldRefresh: boolean,
  ): Promise<RequestStatus<readonly WeekSummary[]>> {
    this.order.push(`timecard${shouldRefresh ? ' refresh' : ''}`);
    const ok = this.outcomes.shift() ?? true;
    return ok ? new RequestStatus({ hasError: false, successMessage: [] }) : failedWith101;
  }

  /**
   * Fails without an error response and leaves the list of loads alone, so a call to it does not
   * show up in the compared sequences.
   */
  override async fetchWeeklySummary(): Promise<RequestStatus<WeekSummary>> {
    return new RequestStatus({ hasError: true });
  }
}

/**
 * Does nothing on either reset, so an error handled during a test cannot clear its state.
 */
class QuietSessionReset extends ApplicationSessionReset {
  async resetApplicationSessionState(): Promise<void> {}
  resetSessionState(): void {}
}

const landing = (isUnderMaintenance = false) =>
  new FeatureLandingPageArguments({
    isUnderMaintenance,
    sendFirstLaunchAnalytics: false,
    hasLeadingAction: false,
  });

/**
 * Renders one route and returns the list of loads. Without arguments it shows the landing route
 * with both loads succeeding. A test that wants no argument must pass null, since undefined would
 * bring in the default landing arguments.
 */
function renderRoute(
  { schedule = [] as boolean[], timecard = [] as boolean[] } = {},
  name = scheduleLandingRouteName,
  argument: unknown = landing(),
) {
  const order: string[] = [];
  const users = new UserRepository({} as never);
  // Defined on the instance, so the cubits find a user without any sign-in.
  Object.defineProperty(users, 'user', { value: demoUser('avega') });
  const scheduleRepository = new ScriptedScheduleRepository(schedule, order);
  const timecardRepository = new ScriptedTimecardRepository(timecard, order);
  renderWithHarness(
    <NavigationContainer>
      {new ScheduleRoute('schedule').fetchRoute({ name, arguments: argument }, undefined)}
    </NavigationContainer>,
    {
      providers: [
        provide.value(UserRepository, users),
        provide.value(ScheduleRepository, scheduleRepository),
        provide.value(TimecardRepository, timecardRepository),
        provide.value(ScheduleRepositoryCubit, new ScheduleRepositoryCubit(users, scheduleRepository)),
        provide.value(TimecardRepositoryCubit, new TimecardRepositoryCubit(users, timecardRepository)),
        provide.value(ShiftExchangeRepository, new ShiftExchangeRepository({} as never)),
        provide.value(ShiftExchangeRepositoryCubit, new ShiftExchangeRepositoryCubit(users, null)),
        provide.value(FeatureAccessControlCubit, new FeatureAccessControlCubit()),
        provide.value(ServiceErrorController, errorConfigurationFixture()),
        provide.value(ApplicationSessionReset, new QuietSessionReset()),
      ],
    },
  );
  // The same array the repositories keep writing to: it fills up after this return, so tests read
  // it once the expected page has appeared.
  return order;
}

/**
 * Waits for the failure page's button and moves the fake clock ten seconds on before pressing it.
 * The clock moves inside act, so that state changes made by timers are applied before the press.
 */
const retry = async () => {
  const button = await screen.findByRole('button', { name: 'RETRY' });
  await act(async () => {
    jest.advanceTimersByTime(10_000);
  });
  fireEvent.press(button);
};

// The retry helper advances jest's clock, which needs the fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the schedule route', () => {
  it('loads the schedule, then the timecards, each once, then shows the landing page', async () => {
    const order = renderRoute();
    expect(
      await screen.findByText('Missed punches could not be loaded.', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(order).toEqual(['schedule', 'timecard']);
  });

  // The first timecard load takes the false, and the retry finds the list empty and succeeds. The
  // schedule is still initialized, so it does not appear a second time.
  it('retries only the timecards after a timecard failure, with refresh', async () => {
    const order = renderRoute({ timecard: [false] });
    await retry();
    expect(
      await screen.findByText('Missed punches could not be loaded.', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(order).toEqual(['schedule', 'timecard', 'timecard refresh']);
  });

  // The failed schedule keeps the timecards from starting. After the refresh succeeds, the route's
  // effect loads them as a first load, hence 'timecard' without the suffix.
  it('retries the schedule first when it failed, and the timecards are loaded after it', async () => {
    const order = renderRoute({ schedule: [false] });
    await retry();
    expect(
      await screen.findByText('Missed punches could not be loaded.', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(order).toEqual(['schedule', 'schedule refresh', 'timecard']);
  });

  it('loads nothing under maintenance', async () => {
    const order = renderRoute({}, scheduleLandingRouteName, landing(true));
    expect(await screen.findByText(/This page is currently under Maintenance/)).toBeTruthy();
    // Compared after the maintenance text has appeared; an empty list before that would prove
    // nothing.
    expect(order).toEqual([]);
  });

  it('shows the unknown page for the landing route without landing arguments', async () => {
    // With null the route finds no landing arguments and falls through to the unknown page, even
    // though the name matches.
    renderRoute({}, scheduleLandingRouteName, null);
    expect(await screen.findByText("Uh oh looks like this page [schedule] isn't defined")).toBeTruthy();
    expect(screen.queryByText('Missed punches could not be loaded.')).toBeNull();
  });

  it('reports the daily page and the offer screen for an offer, and opens the offer summary', async () => {
    const analytics = new RecordingAnalytics();
    // Installed before rendering, because the route reports from an effect as soon as it is
    // mounted.
    installTestServices({ analytics: analytics });
    const offered = shift('2026-12-22', 's1', '09:00', '17:00');
    const argument = new ShiftOfferSummaryPageArguments(
      offered,
      'text',
      'Offer This Shift',
      () => Promise.resolve(),
      'Submit Offer',
    );
    renderRoute({}, scheduleOfferShiftRouteName, argument);
    // The summary waits for the marketplace, which this route leaves uninitialized, behind its back arrow.
    expect(await screen.findByRole('button', { name: 'Back' })).toBeTruthy();
    // This query does not wait, so it comes after the awaited button; earlier it would pass on a
    // page not yet drawn.
    expect(screen.queryByText('This feature is not available in the app yet.')).toBeNull();
    // The screen comes first and the event second, as the route sends the event once the screen
    // report has resolved.
    expect(analyticsTrail(analytics)).toEqual([
      'screen Schedule Daily Page/ShiftOfferAndClaimSummaryPageState',
      'logEvent screen_view',
    ]);
    // Takes the recorder out again, so that later tests do not write to it.
    installTestServices({ analytics: null });
  });
});
