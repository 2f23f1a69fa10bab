/*
 * Tests the page that sums up a shift before it is offered or claimed, with a real cubit and
 * repository over a fake transport. One helper builds the stack, loads the marketplace if asked
 * and opens the page above a home route, so leaving it can be seen as a return to the text "home
 * page". The clock is fixed before each test, because the reporting tests measure elapsed seconds.
 * Actions are judged by the onSubmit mock, the logged events and the flags kept in storage.
 */
import { provide } from '@common/bloc/cubit_react';
import { StorageRepository } from '@core/repositories/storage_repository';
import { UserRepository } from '@core/repositories/user_repository';
import { ScheduleRepository, Shift } from '@feature/schedule/exports';
import type { User } from '@models/model/auth/user';
import { DateTime } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import { RecordingAnalytics } from '@platform/analytics';
import { installTestServices } from '@platform/testing/test_app_services';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShiftExchangeRepositoryCubit } from '../cubit/shift_exchange_repository_cubit';
import { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { fixWallClock, marketplaceRepositoryStack } from '../testing/marketplace_stack';
import { marketplaceUser } from '../testing/marketplace_users';
import { offerJson } from '../testing/offer_builders';
import {
  offerThisShiftButtonEvent,
  ShiftOfferAndClaimSummaryPage,
  shiftOfferedFromSwaplinsEvent,
} from './shift_offer_and_claim_summary_page';

let analytics: RecordingAnalytics;

// The clock is set to noon on the day before the shift, so the shift lies in the future in each
// test.
beforeEach(() => {
  fixWallClock('2026-12-21', '12:00');
  analytics = new RecordingAnalytics();
  installTestServices({ analytics: analytics });
});

// The clock and the installed services are shared beyond one test, so both are put back here; a
// moved clock would otherwise leak into later tests.
afterEach(() => {
  installTestServices({ analytics: null });
  DateTime.resetClock();
});

/**
 * Turns the recorded calls into pairs of name and parameters. Returning an empty array for other
 * kinds of call makes flatMap drop them.
 */
const events = () =>
  analytics
    .recordedCalls()
    .flatMap((call) => (call.kind === 'logEvent' ? [[call.name, call.parameters]] : []));

/**
 * The page is expected to show only the last part of this path, "Garden Associate".
 */
const department = 'NVL/US/Stores/D120/1290/Garden.Associate/Garden Associate';

/** A shift on Tuesday 22 December: a special segment, work, a break, and a work segment of no minutes. */
function summaryShift(): Shift {
  // The type decides the defaults: a break is unpaid with a payable duration of 0, and only work
  // has a department. The extra fields are spread last, so they override any default, as the
  // special segment's details do.
  const segment = (type: string, from: string, to: string, minutes: number, extra: object = {}) => ({
    start: `2026-12-22T${from}:00Z`,
    end: `2026-12-22T${to}:00Z`,
    type,
    shiftId: 's1',
    location: '1290',
    details: null,
    department: type === 'work' ? department : null,
    duration: minutes,
    payableDuration: type === 'break' ? 0 : minutes,
    payable: type !== 'break',
    published: true,
    ...extra,
  });
  // From 08:00 to 17:00 is 540 minutes, and less the 60 minute break 480 are paid. The listed
  // segments alone pay 60 + 180 + 0 = 240, so the expected total of 8:00 hours shows that the page
  // uses the shift's own payable figure and not a sum of segments.
  return Shift.fromJson({
    start: '2026-12-22T08:00:00Z',
    end: '2026-12-22T17:00:00Z',
    shiftId: 's1',
    duration: 540,
    payableDuration: 480,
    tasks: [],
    published: true,
    segments: [
      segment('special', '08:00', '09:00', 60, { details: '  training ' }),
      segment('work', '09:00', '12:00', 180),
      segment('break', '12:00', '13:00', 60),
      segment('work', '13:00', '13:00', 0),
    ],
  });
}

type Stack = { home: undefined; summary: undefined };
const Navigator = createNativeStackNavigator<Stack>();

/**
 * Each option has a default for the claim case, so a test names only what it changes. It is async
 * because the marketplace load has to finish before the page is rendered.
 */
async function renderSummary({
  user = marketplaceUser('jcarter'),
  title = 'Claim Shift',
  submitLabel = 'Submit Claim',
  onSubmit = jest.fn(() => Promise.resolve()),
  loaded = true,
}: Readonly<{
  user?: User;
  title?: string;
  submitLabel?: string;
  onSubmit?: () => Promise<void>;
  loaded?: boolean;
}> = {}) {
  const { transport, repository } = marketplaceRepositoryStack();
  const users = new UserRepository({} as never);
  // Defines user directly on this instance, so that the page reads the fixture without the
  // repository loading anyone.
  Object.defineProperty(users, 'user', { value: user });
  const cubit = new ShiftExchangeRepositoryCubit(users, repository);
  if (loaded) {
    // The response is prepared before the load that consumes it. When loaded is false both steps
    // are skipped and the cubit stays uninitialized.
    transport.respond(200, [offerJson()]);
    await cubit.initializeRepository();
  }
  // Starting at index 1 with home beneath gives Back and Cancel a route to return to. Turning the
  // animation off removes the transition between the two.
  renderWithHarness(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'summary' }] }}>
      <Navigator.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Navigator.Screen name="home">{() => <Text>home page</Text>}</Navigator.Screen>
        <Navigator.Screen name="summary">
          {() => (
            <ShiftOfferAndClaimSummaryPage
              shift={summaryShift()}
              title={title}
              responsibilityText="I take it on."
              onSubmit={onSubmit}
              submitLabel={submitLabel}
            />
          )}
        </Navigator.Screen>
      </Navigator.Navigator>
    </NavigationContainer>,
    {
      providers: [
        provide.value(UserRepository, users),
        provide.value(ScheduleRepository, new ScheduleRepository({} as never)),
        provide.value(ShiftExchangeRepository, repository),
        provide.value(ShiftExchangeRepositoryCubit, cubit),
      ],
    },
  );
  return { cubit, onSubmit };
}

/**
 * The default is in capitals because the page shows the submit label in upper case: "Submit Claim"
 * becomes "SUBMIT CLAIM".
 */
const submit = (label = 'SUBMIT CLAIM') => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * A function and not a stored element, so each use finds the checkbox as last rendered.
 */
const checkbox = () => screen.getByRole('checkbox', { name: 'I take it on.' });
const validation = '*You must acknowledge the shift responsibility.';

describe('the offer and claim summary page', () => {
  it('shows the title, the day, each segment and the paid total', async () => {
    await renderSummary();
    expect(await screen.findByRole('heading', { name: 'Claim Shift' })).toBeTruthy();
    expect(screen.getByText('Tue, Dec 22 2026')).toBeTruthy();
    // The special segment's details, trimmed and capitalized, right beside its labelled duration.
    expect(screen.getByText('Training1:00 hours')).toBeTruthy();
    // 180 minutes are shown as 3:00, while the break below gets a name in place of a duration.
    expect(screen.getByText('9:00 AM - 12:00 PM | 3:00 hours')).toBeTruthy();
    expect(screen.getByText('12:00 PM - 1:00 PM | Lunch')).toBeTruthy();
    // A segment of no minutes is still listed, with 00:00 as its duration.
    expect(screen.getByText('1:00 PM - 1:00 PM | 00:00 hours')).toBeTruthy();
    // Two matches, one for each work segment, the empty one included; the special segment and the
    // break have no department.
    expect(screen.getAllByText('Garden Associate')).toHaveLength(2);
    expect(screen.getByText('Shift Total | 8:00 Hours')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SUBMIT CLAIM' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeTruthy();
  });

  // The break has the same times as before; for this user the label must change from "Lunch" to
  // "Meal".
  it('names the break "Meal" for a Dimensions associate', async () => {
    await renderSummary({
      user: marketplaceUser('dpatel'),
      title: 'Offer This Shift',
      submitLabel: 'Submit Offer',
    });
    expect(await screen.findByText('12:00 PM - 1:00 PM | Meal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SUBMIT OFFER' })).toBeTruthy();
  });

  it('asks for the acknowledgement until the box is ticked, and then submits', async () => {
    const { onSubmit } = await renderSummary();
    await screen.findByRole('heading', { name: 'Claim Shift' });
    submit();
    // Submitting with the box unticked shows the message and stops there, so the callback must not
    // have run.
    expect(screen.getByText(validation)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    // Ticking through the text keeps the message until the box itself changes.
    fireEvent.press(screen.getByText('I take it on.'));
    expect(checkbox()).toBeChecked();
    expect(screen.getByText(validation)).toBeTruthy();
    // The first press unticks the box and the second ticks it again. It ends up ticked as before,
    // but the change came from the box itself and so clears the message.
    fireEvent.press(checkbox());
    fireEvent.press(checkbox());
    expect(screen.queryByText(validation)).toBeNull();
    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  it('ignores submit, cancel and back while a request runs', async () => {
    const { cubit, onSubmit } = await renderSummary();
    await screen.findByRole('heading', { name: 'Claim Shift' });
    // The box is ticked first, so that the running request is the only thing left that can hold
    // back the submission.
    fireEvent.press(checkbox());
    act(() => cubit.setAwaitingResponse());
    submit();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText('home page')).toBeNull();
    // The cancel event must be absent too: a press that is ignored may not be reported as a
    // cancellation.
    expect(events().map(([name]) => name)).not.toContain('Cancel_Offer_Claim_Shift_Page');
    // Once the request is over the same button works again, which shows that the earlier presses
    // were held back by the request and not by a broken button.
    act(() => cubit.clearAwaitingResponse());
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(events()).toContainEqual([
      'Cancel_Offer_Claim_Shift_Page',
      { cancel_my_shift: 'claim cancel button' },
    ]);
  });

  // Back must be available even before the marketplace has loaded, while the heading waits for the
  // content.
  it('shows only the progress indicator while the marketplace loads', async () => {
    await renderSummary({ loaded: false });
    expect(await screen.findByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Claim Shift' })).toBeNull();
  });

  // The two rows lie on either side of the limit: 75 seconds is within two minutes and is
  // reported, while 120 seconds is already too late. The last two columns say whether the shortcut
  // event and the time event are expected.
  it.each([
    ['after the shortcut and within two minutes of the start', true, 75, true, true],
    ['exactly two minutes after the start', false, 120, false, false],
  ])('reports a submission %s', async (_, fromShortcut, seconds, shortcutEvent, timeEvent) => {
    const { onSubmit } = await renderSummary();
    // Stores the starting moment while the clock is still fixed; the clock may be moved only after
    // this.
    await StorageRepository.setLoginDateAndTime();
    if (fromShortcut) await StorageRepository.setOfferShiftFromSwaplinPage();
    // Captured before the clock is replaced. The new clock returns this moment plus the row's
    // seconds, so elapsed time is exactly 75 or 120 however long the test takes.
    const start = DateTime.now();
    DateTime.setClock({ nowMilliseconds: () => start.add(Duration.of({ seconds })).millisecondsSinceEpoch });
    await screen.findByRole('heading', { name: 'Claim Shift' });
    fireEvent.press(checkbox());
    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // Lets pending promise callbacks finish, so that an event logged after the submission is
    // recorded before the names are read.
    await act(async () => undefined);
    const names = events().map(([name]) => name);
    // Both outcomes are compared with the row, so an event that should not have been logged fails
    // the test as well.
    expect(names.includes(shiftOfferedFromSwaplinsEvent)).toBe(shortcutEvent);
    expect(names.includes(offerThisShiftButtonEvent)).toBe(timeEvent);
    if (timeEvent) {
      expect(events()).toContainEqual([
        offerThisShiftButtonEvent,
        { offer_shift_time: 'Shift offered in time is: 75 Seconds' },
      ]);
    }
  });

  it('removes the shortcut flag when it closes', async () => {
    await renderSummary();
    // The flag is set once the page is already open, so its removal has to come from closing the
    // page and not from opening it.
    await StorageRepository.setOfferShiftFromSwaplinPage();
    await screen.findByRole('heading', { name: 'Claim Shift' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('home page');
    // Storage is asynchronous, so the flag may still be there when the home page appears; the
    // check repeats until it reads null.
    await waitFor(async () => expect(await StorageRepository.getOfferShiftFromSwaplinPage()).toBeNull());
  });
});
