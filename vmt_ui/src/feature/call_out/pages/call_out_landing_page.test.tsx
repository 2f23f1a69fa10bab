/*
 * Tests the landing page with real cubits whose loading is replaced by a counted step that ends in
 * a chosen state. The open helper builds the repositories and cubits for one user, renders the
 * page, lets the pending promises finish and returns the cubits, so a test can check both the
 * screen and how often each load ran. The cases cover the notice for the call-out window, the
 * history list, a failed attendance load and a user for whom attendance is not loaded.
 */
import { provide } from '@common/bloc/cubit_react';
import { gatewayErrors } from '@fixtures/gateway';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { UserRepository } from '@core/repositories/user_repository';
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import {
  AttendanceRepository,
  AttendanceRepositoryCubit,
  AttendanceRepositoryFailedToInitialize,
  AttendanceRepositoryInitialized,
} from '@feature/attendance/exports';
import {
  ScheduleRepository,
  ScheduleRepositoryCubit,
  ScheduleRepositoryInitialized,
} from '@feature/schedule/exports';
import { TimeOffRepositoryCubit, TimeOffRepositoryInitialized } from '@feature/timeoff/exports';
import { RelaydeckErrorResponse } from '@models/model/service/relaydeck_error_response';
import { RequestStatus } from '@models/model/service/request_status';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { act, screen } from '@testing-library/react-native';

import { CallOutRepositoryCubit, CallOutRepositoryInitialized } from '../cubit/call_out_repository_cubit';
import { CallOutRepository } from '../repositories/call_out_repository';
import { demoUser } from '../testing/call_out_builders';
import { loadedCallOutRepository } from '../testing/call_out_form_bed';
import { CallOutLandingPage } from './call_out_landing_page';

/**
 * Shared by the whole suite; open passes it on when it loads the call-out repository.
 */
const harness = setUpServiceHarness();

/** A holder whose loads end at once in the state given, counting them. */
function settled<C extends { emit(state: unknown): void }>(
  cubit: C,
  state: () => unknown,
): C & { loads: number } {
  // Object.assign returns the same cubit with a counter added, so the object the page loads
  // through is the one the test reads the count from.
  const counted = Object.assign(cubit, { loads: 0 });
  // Replaces the method on this instance only, so the class's own loading never runs. The state is
  // built by a callback at load time, not when the cubit is created.
  (counted as unknown as { initializeRepository: () => Promise<void> }).initializeRepository = async () => {
    counted.loads += 1;
    cubit.emit(state());
  };
  return counted;
}

async function open({
  ldap = 'avega',
  config,
  history,
  attendanceFails = false,
  language,
}: {
  ldap?: string;
  config?: unknown;
  history?: unknown;
  attendanceFails?: boolean;
  language?: string;
} = {}) {
  const user = demoUser(ldap);
  // The repositories made from an empty object have no working service behind them; that is enough
  // here because the cubit loads that would use them are replaced.
  const users = new UserRepository({} as never);
  // Defines the user directly on the instance, which works even where the class has only a getter
  // of that name and a plain assignment would throw.
  Object.defineProperty(users, 'user', { value: user });
  const callOuts = await loadedCallOutRepository(harness, ldap, config, history);
  const schedule = new ScheduleRepository({} as never);
  const attendanceRepository = new AttendanceRepository({} as never);
  const failure = new RequestStatus({
    hasError: true,
    relaydeckErrorResponse: RelaydeckErrorResponse.fromJson(gatewayErrors.withGroup),
  });
  const holders = {
    schedule: settled(
      new ScheduleRepositoryCubit(users, schedule),
      () => new ScheduleRepositoryInitialized([]),
    ),
    timeOff: settled(new TimeOffRepositoryCubit(users, null), () => new TimeOffRepositoryInitialized(0)),
    attendance: settled(new AttendanceRepositoryCubit(users, attendanceRepository), () =>
      attendanceFails
        ? new AttendanceRepositoryFailedToInitialize(failure)
        : new AttendanceRepositoryInitialized(null),
    ),
    callOut: settled(new CallOutRepositoryCubit(users, callOuts), () => new CallOutRepositoryInitialized('')),
  };
  // The replaced load only emits a state, so the result has to be set by hand. It is the same
  // object as in the failed state, which keeps the two in agreement.
  if (attendanceFails) holders.attendance.lastResult = failure;
  renderWithHarness(<CallOutLandingPage />, {
    language,
    providers: [
      provide.value(UserRepository, users),
      provide.value(ScheduleRepository, schedule),
      provide.value(CallOutRepository, callOuts),
      provide.value(AttendanceRepository, attendanceRepository),
      provide.value(ScheduleRepositoryCubit, holders.schedule),
      provide.value(TimeOffRepositoryCubit, holders.timeOff),
      provide.value(AttendanceRepositoryCubit, holders.attendance),
      provide.value(CallOutRepositoryCubit, holders.callOut),
      provide.value(ServiceErrorController, errorConfigurationFixture()),
    ],
  });
  // Lets chained promises settle inside act, so the state changes they cause are rendered before
  // the first assertion. Five turns leave room for several awaits in a row; a longer chain would
  // need more.
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
  return holders;
}

describe('the call-out landing page', () => {
  // The rows for 2 and 5 days expect the same sentence: the wording goes no further than two days
  // from now. The schedule is empty in each row, which is why the button is disabled even with an
  // open window.
  it.each([
    [0, 'You may only call out for the current day.'],
    [2, 'You may call out for today, tomorrow, or two days from now.'],
    [5, 'You may call out for today, tomorrow, or two days from now.'],
  ])(
    'with no shift in a window of %i days after today says "%s" and greys the button',
    async (days, notice) => {
      await open({ config: { callOutEnableRange: { daysAfterToday: days }, callOutTypes: [] } });
      expect(screen.getByText(notice)).toBeTruthy();
      expect(screen.getByTestId('new-call-out')).toBeDisabled();
      expect(screen.getByText('No shifts in the next 3 weeks')).toBeTruthy();
    },
  );

  it("lists the history in the gateway's order", async () => {
    await open();
    // This pattern matches anywhere in a button's accessible name, so it counts whole entries. The
    // anchored pattern below matches only the bare kind labels, which gives their order.
    const kinds = screen.getAllByRole('button', { name: /Absent|Late In|Early Out/ });
    expect(kinds).toHaveLength(6);
    expect(screen.getAllByText(/^(Absent|Late In|Early Out)$/).map((entry) => entry.props.children)).toEqual([
      'Absent',
      'Late In',
      'Early Out',
      'Absent',
      'Late In',
      'Early Out',
    ]);
    expect(screen.queryByTestId('no-callouts-en')).toBeNull();
  });

  it.each(['en', 'fr'])('shows the empty-history picture of the language (%s)', async (language) => {
    // An explicit empty list replaces the default history, which has six entries. The picture's
    // test id ends in the language code.
    await open({ history: [], language });
    expect(screen.getByTestId(`no-callouts-${language}`)).toBeTruthy();
  });

  it('starts each load once, and replaces the page by the failure when only attendance failed', async () => {
    // The other three loads succeed, so the missing button shows that a failed attendance load
    // alone is enough to replace the page.
    const holders = await open({ ldap: 'jcarter', attendanceFails: true });
    expect(screen.getByText('Schedule failure')).toBeTruthy();
    expect(screen.queryByTestId('new-call-out')).toBeNull();
    // A count of 2 would mean that a redraw had started a load again; 0 would mean that one was
    // skipped.
    expect([
      holders.schedule.loads,
      holders.timeOff.loads,
      holders.attendance.loads,
      holders.callOut.loads,
    ]).toEqual([1, 1, 1, 1]);
  });

  it('neither loads nor awaits attendance for an associate it is not offered to', async () => {
    // Attendance is set to fail on purpose: if the page loaded it for this user, the failure would
    // take the place of the button checked below.
    const holders = await open({ ldap: 'avega', attendanceFails: true });
    expect(holders.attendance.loads).toBe(0);
    expect(screen.getByTestId('new-call-out')).toBeTruthy();
  });
});
