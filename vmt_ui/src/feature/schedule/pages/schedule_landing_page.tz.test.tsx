/*
 * Renders the landing page over repositories whose answers are scripted, then checks what it shows
 * when the weekly summary or the marketplace fails, loads or is not asked. Each test passes
 * `renderPage` lists of outcomes; the repositories take one per call, so the order of a list is
 * the order of loads and retries. The schedule itself is one fixed week that needs no load. Timers
 * are fake, so after a press a test either awaits a text or calls `settle` before it reads the
 * screen.
 */
import { provide } from '@common/bloc/cubit_react';
import { UserRepository } from '@core/repositories/user_repository';
import { ShiftExchangeRepository, ShiftExchangeRepositoryCubit } from '@feature/shift_exchange/exports';
import { TimecardRepository, WeekSummary } from '@feature/timecard/exports';
import { shiftExchangeFixtures } from '@fixtures/gateway/shift_exchange';
import type { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';
import { DateTime } from '@models/util/date_time';
import { NavigationContainer } from '@react-navigation/native';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ScheduledWeek } from '../models/scheduled_week';
import { ScheduleRepository } from '../repositories/schedule_repository';
import { at, day, demoUser, shift } from '../testing/schedule_builders';
import { ScheduleLandingPage } from './schedule_landing_page';

/**
 * Noon on 6 March 2024 lies inside the week of 4 to 10 March that `firstWeek` fills, so the
 * expected texts and day counts do not depend on the date of the run.
 */
class FixedClock extends DateTimeWrapper {
  override get now(): DateTime {
    return DateTime.local(2024, 3, 6, 12);
  }
}

/** Answers the weekly summary with the next outcome (true: the summary), failing once the list is empty. */
class ScriptedTimecardRepository extends TimecardRepository {
  /**
   * Counts failed answers too, so a test can tell a retry that asked again from one that only
   * redrew.
   */
  requests = 0;
  constructor(private readonly outcomes: boolean[]) {
    super({} as never);
  }

  override async fetchWeeklySummary(): Promise<RequestStatus<WeekSummary>> {
    this.requests += 1;
    // `shift()` gives undefined on an empty list, so comparing with `true` makes a scripted false
    // and a call too many fail alike.
    if (this.outcomes.shift() !== true) return new RequestStatus({ hasError: true });
    // The one listed date, 5 March, is the day of the shift in `firstWeek`, so the page has a row
    // to put its warning icon on.
    const summary = new WeekSummary(
      1,
      at('2024-03-04', '00:00'),
      at('2024-03-31', '00:00'),
      [at('2024-03-05', '00:00')],
      [],
      new Map(),
    );
    return new RequestStatus({ hasError: false, successMessage: summary });
  }
}

/**
 * Overriding the getter puts the weeks in place without a load. The service is an empty object, so
 * a call to one of its methods would throw instead of passing unnoticed.
 */
class HeldWeeksRepository extends ScheduleRepository {
  constructor(private readonly weeks: readonly ScheduledWeek[]) {
    super({} as never);
  }

  override get scheduledWeeks(): readonly ScheduledWeek[] {
    return this.weeks;
  }
}

const firstWeek = new ScheduledWeek({ start: at('2024-03-04', '00:00'), end: at('2024-03-10', '00:00') }, [
  day('2024-03-05', [shift('2024-03-05', 's1', '09:00', '17:00')]),
]);

/** The offer of the week's shift in the gateway's form, made by the associate and pending. */
function pendingOwnOffer(user: User): unknown {
  // The round trip through JSON makes a deep copy; the writes below would otherwise change the
  // fixture shared with other tests.
  const json = JSON.parse(JSON.stringify(shiftExchangeFixtures.offer)) as Record<string, unknown>;
  json['status'] = 'PENDING';
  json['offerUserId'] = user.associateVelmoraUserDetail.associateId;
  // This id must equal that of the shift in `firstWeek`, or the offer would match no shift on the
  // page.
  (json['historical'] as Record<string, unknown>)['shiftId'] = 's1';
  return json;
}

/** A marketplace whose listing answers the next outcome (true: the pending offer), failing once empty. */
function scriptedMarketplace(user: User, outcomes: boolean[]) {
  // Holds one entry per call, in order, so an empty array proves that the marketplace was not
  // asked.
  const listings: boolean[] = [];
  const service = {
    getShiftExchangeDetails: async () => {
      const listed = outcomes.shift() === true;
      listings.push(listed);
      return listed
        ? new RequestStatus({ hasError: false, successMessage: [pendingOwnOffer(user)] })
        : new RequestStatus({ hasError: true });
    },
  };
  return { repository: new ShiftExchangeRepository(service as never), listings };
}

function renderPage(outcomes: boolean[], { user = demoUser('avega'), marketplace = [] as boolean[] } = {}) {
  const users = new UserRepository({} as never);
  // An own property on the instance answers `user` directly, so no sign-in has to run against the
  // empty service.
  Object.defineProperty(users, 'user', { value: user });
  const timecards = new ScriptedTimecardRepository(outcomes);
  // One marketplace repository goes to both its own provider and the cubit, so the page and the
  // cubit work on the same offers.
  const { repository, listings } = scriptedMarketplace(user, marketplace);
  renderWithHarness(
    <NavigationContainer>
      <ScheduleLandingPage dateTimeWrapper={new FixedClock()} />
    </NavigationContainer>,
    {
      providers: [
        provide.value(UserRepository, users),
        provide.value(ScheduleRepository, new HeldWeeksRepository([firstWeek])),
        provide.value(TimecardRepository, timecards),
        provide.value(ShiftExchangeRepository, repository),
        provide.value(ShiftExchangeRepositoryCubit, new ShiftExchangeRepositoryCubit(users, repository)),
      ],
    },
  );
  // The listings are attached to the repository itself, not to a copy, so `requests` keeps
  // counting after this returns.
  return Object.assign(timecards, { listings });
}

/**
 * A closed calendar is not in the tree and counts as no cells. The digit in the name separates day
 * buttons from other buttons inside the calendar.
 */
const dayCells = () => {
  const calendar = screen.queryByTestId('schedule-calendar');
  return calendar === null ? [] : within(calendar).queryAllByRole('button', { name: /\d/ });
};
/**
 * The async form lets promise callbacks run between timers, and `act` applies the resulting state
 * updates before the next query.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

// Must come before rendering, so that timers the page starts belong to the fake clock that
// `settle` advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the schedule landing page', () => {
  it('shows the days without missed punches and a notice when the summary fails, and its retry adds them', async () => {
    const timecards = renderPage([false, true]);
    expect(await screen.findByText('Missed punches could not be loaded.')).toBeTruthy();
    expect(screen.getByText('9:00 AM - 5:00 PM [8:00]')).toBeTruthy();
    // Counting hidden elements makes null mean that the icon is not rendered, rather than merely
    // hidden from accessibility.
    expect(screen.queryByTestId('icon-warning_rounded', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.queryByText('Missed punches could not be loaded.')).toBeNull();
    expect(screen.getByTestId('icon-warning_rounded', { includeHiddenElements: true })).toBeTruthy();
    // One request for the first load and one for the retry; a third would mean an extra fetch.
    expect(timecards.requests).toBe(2);
  });

  it("marks a Dimensions associate's offered shift once the marketplace loads; a failed load says so", async () => {
    const { listings } = renderPage([true], { user: demoUser('dpatel'), marketplace: [false, true] });
    expect(await screen.findByText('Swaplin offers could not be loaded.')).toBeTruthy();
    expect(screen.getByText('9:00 AM - 5:00 PM [8:00]')).toBeTruthy();
    expect(screen.queryByText('Pending Offer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Pending Offer')).toBeTruthy();
    expect(screen.queryByText('Swaplin offers could not be loaded.')).toBeNull();
    expect(listings).toEqual([false, true]);
  });

  it('shows no marks and loads no offers for an associate outside Dimensions', async () => {
    // The marketplace would list a matching offer if asked, so the missing mark comes from not
    // asking and not from an empty answer.
    const { listings } = renderPage([true], { user: demoUser('jcarter'), marketplace: [true] });
    expect(await screen.findByText('9:00 AM - 5:00 PM [8:00]')).toBeTruthy();
    expect(screen.queryByText('Pending Offer')).toBeNull();
    expect(listings).toEqual([]);
  });

  it('heads the first week with its span and payable hours, and rows the 28 days of the period', async () => {
    renderPage([true]);
    expect(await screen.findByText('Mar 4 - 10')).toBeTruthy();
    expect(screen.getByText('8:00 hours')).toBeTruthy();
    // Rows count from 0: 4 March is row 0 and 31 March is row 27, so a row 28 would be a 29th day.
    expect(screen.getByTestId('schedule-day-27')).toBeTruthy();
    expect(screen.queryByTestId('schedule-day-28')).toBeNull();
  });

  it('walks month, week, none, week, month with the handle, and the buttons close and open the tray', async () => {
    renderPage([true]);
    await screen.findByText('Mar 4 - 10');
    // The first count is taken before a tap, so four taps give five entries.
    const counts: number[] = [dayCells().length];
    for (let tap = 0; tap < 4; tap += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Calendar size' }));
      await settle();
      counts.push(dayCells().length);
    }
    // The month shows five rows of seven days, the week one row, and the closed tray none.
    expect(counts).toEqual([35, 7, 0, 7, 35]);
    // The month is already open here, so its own button closes it; the week button then opens the
    // tray from closed.
    fireEvent.press(screen.getByRole('button', { name: 'Month view' }));
    await settle();
    expect(dayCells()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Week view' }));
    await settle();
    expect(dayCells()).toHaveLength(7);
  });
});
