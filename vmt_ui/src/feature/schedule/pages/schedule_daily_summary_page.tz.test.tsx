/*
 * Renders the daily summary page with real repositories and cubits over stubbed services, a fixed
 * clock and a chosen demo user, then checks the visible text. One helper wires the providers, and
 * its options pick the user, marketplace access, the marketplace's answer and the current time.
 * The cases cover card order, stepping between days, labels for each kind of associate, the time
 * limit on offering a shift, and the footer for each offer status.
 */
import { provide } from '@common/bloc/cubit_react';
import { FeatureAccessControlCubit } from '@core/feature_access/feature_access_control_cubit';
import { UserRepository } from '@core/repositories/user_repository';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { ShiftExchangeRepository, ShiftExchangeRepositoryCubit } from '@feature/shift_exchange/exports';
import { shiftExchangeFixtures } from '@fixtures/gateway/shift_exchange';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { DaySummary, TimecardPunch } from '@feature/timecard/exports';
import { RequestStatus } from '@models/model/service/request_status';
import type { DateTime } from '@models/util/date_time';
import { NavigationContainer } from '@react-navigation/native';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { fireEvent, screen } from '@testing-library/react-native';
import { messagesEn } from '@translations/src/messages_en';

import { Shift } from '../models/shift';
import { Task } from '../models/task';
import { ScheduleRepository } from '../repositories/schedule_repository';
import { ScheduleDailySummaryArguments } from '../routes/schedule_arguments';
import { at, day, demoUser, shift } from '../testing/schedule_builders';
import { ScheduleDailySummaryPage } from './schedule_daily_summary_page';

/**
 * Replaces utcNow alone, which is the reading the page uses for the offer cut-off. The other
 * members keep the real wrapper's behaviour.
 */
class FixedClock extends DateTimeWrapper {
  constructor(private readonly wallClock: DateTime) {
    super();
  }

  override get utcNow(): DateTime {
    return this.wallClock;
  }
}

const storesPath = 'a/US/Stores/b/c/Garden.Associate/e';
/**
 * The fifth segment is expected as the location (0837), the sixth as the department (Garden
 * Center) and the seventh as the job (Garden Associate).
 */
const dimensionsStores = 'a/US/Stores/b/0837/Garden Center/Garden Associate';

/**
 * Returns a copy of the shift with one task per entry in minutes, leaving the given shift
 * unchanged. Each task spans the whole shift whatever its duration, so the times and the duration
 * shown for it are independent.
 */
function withTasks(base: Shift, minutes: readonly number[]): Shift {
  const tasks = minutes.map(
    (duration) =>
      new Task(
        base.start,
        base.end,
        duration,
        duration,
        'task',
        base.shiftId,
        '1',
        'Cycle count',
        true,
        true,
      ),
  );
  // Here the end comes before the start, while the Task constructor above takes the start first.
  return new Shift(
    base.end,
    base.start,
    base.shiftId,
    base.duration,
    base.payableDuration,
    tasks,
    base.segments,
    true,
  );
}

/**
 * The defaults describe an associate without marketplace access, days ahead of the shifts used in
 * these tests. A case that expects the footer therefore has to ask for access explicitly.
 */
function renderPage(
  args: ScheduleDailySummaryArguments,
  {
    ldap = 'avega',
    access = false,
    marketplace = true as boolean | readonly unknown[],
    now = at('2024-03-01', '09:00'),
  } = {},
) {
  const users = new UserRepository({} as never);
  // An own property on the instance takes precedence over what the class defines, so the user is
  // in place without a sign-in.
  Object.defineProperty(users, 'user', { value: demoUser(ldap) });
  const accessCubit = new FeatureAccessControlCubit();
  Object.defineProperty(accessCubit, 'featureAccessController', {
    value: { hasAccessToFeature: () => access },
  });
  // The marketplace option has three forms: false makes the request fail, true answers with an
  // empty list, and an array is returned as the offers themselves.
  const marketplaceRepository = new ShiftExchangeRepository({
    getShiftExchangeDetails: async () =>
      marketplace === false
        ? new RequestStatus({ hasError: true })
        : new RequestStatus({ hasError: false, successMessage: marketplace === true ? [] : marketplace }),
  } as never);
  // The navigation container is needed because the page's footer calls useNavigation, which throws
  // outside one.
  return renderWithHarness(
    <NavigationContainer>
      <ScheduleDailySummaryPage arguments={args} dateTimeWrapper={new FixedClock(now)} />
    </NavigationContainer>,
    {
      providers: [
        provide.value(UserRepository, users),
        provide.value(ScheduleRepository, new ScheduleRepository({} as never)),
        provide.value(FeatureAccessControlCubit, accessCubit),
        provide.value(ShiftExchangeRepository, marketplaceRepository),
        provide.value(
          ShiftExchangeRepositoryCubit,
          new ShiftExchangeRepositoryCubit(users, marketplaceRepository),
        ),
        provide.value(ServiceErrorController, errorConfigurationFixture()),
      ],
    },
  );
}

const range = { start: at('2024-03-04', '00:00'), end: at('2024-03-31', '00:00') };
/**
 * Each case opens on its own day but within the same range, March 4 to March 31, so the ends at
 * which the arrows disappear are the same throughout.
 */
const argsFor = (
  shown: string,
  days: ScheduleDailySummaryArguments['days'],
  summaries: readonly DaySummary[] = [],
  canViewTasks = true,
) =>
  new ScheduleDailySummaryArguments(
    canViewTasks,
    at(shown, '00:00'),
    range.start,
    range.end,
    days,
    summaries,
  );

describe('the daily summary page', () => {
  it('shows the punches, the daily summary with its missed-punch notice, the shift, then its tasks', async () => {
    // The leading true marks a missed punch, which is what brings up the notice checked below. The
    // 240 minutes of REGULAR give the summary a pay code total as well.
    const summary = new DaySummary(
      true,
      at('2024-03-05', '00:00'),
      [new TimecardPunch('in', '2024-03-05T09:02:00Z')],
      new Map([['REGULAR', 240]]),
    );
    const tasked = withTasks(shift('2024-03-05', 's1', '09:00', '17:00'), [30, 0]);
    renderPage(argsFor('2024-03-05', [day('2024-03-05', [tasked])], [summary]), { ldap: 'jcarter' });
    // The headers come back in the order they are rendered, so after the filter removes other
    // headings the comparison checks the order of the cards and not just their presence.
    const headings = (await screen.findAllByRole('header')).map((node) => node.props.children as string);
    expect(headings.filter((text) => ['Daily summary', 'Schedule', 'Tasks'].includes(text))).toEqual([
      'Daily summary',
      'Schedule',
      'Tasks',
    ]);
    expect(screen.getByText('9:02 AM')).toBeTruthy();
    expect(screen.getByText(messagesEn.missedPunchInformationalSteps)).toBeTruthy();
    // Both tasks share the same details, so the count proves that the task of no minutes is listed
    // too.
    expect(screen.getAllByText('Cycle count')).toHaveLength(2);
    expect(screen.getByText('0:30')).toBeTruthy();
    // A task of no minutes.
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  it('hides the tasks where they cannot be viewed, and says when a day is not scheduled', async () => {
    const tasked = withTasks(shift('2024-03-05', 's1', '09:00', '17:00'), [30]);
    // The shift does have a task, so the missing heading below can be put down to the false passed
    // for canViewTasks.
    renderPage(argsFor('2024-03-05', [day('2024-03-05', [tasked])], [], false));
    expect(await screen.findByText('Schedule')).toBeTruthy();
    expect(screen.queryByText('Tasks')).toBeNull();
    // March 6 has no entry in the days passed in, which leads to the card for a day that is not
    // scheduled.
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    expect(await screen.findByText('Not scheduled')).toBeTruthy();
    expect(screen.getByText('Wed, Mar 6')).toBeTruthy();
  });

  it('hides the previous control on the first day and shows it after a step forward', async () => {
    // March 4 is the first day of the range. An empty list of days is enough, since the arrows
    // depend on the range and not on what is scheduled.
    renderPage(argsFor('2024-03-04', []));
    expect(await screen.findByText('Mon, Mar 4')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous day' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    expect(await screen.findByText('Tue, Mar 5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    expect(await screen.findByText('Mon, Mar 4')).toBeTruthy();
  });

  it.each([
    ['a Kronos associate sees no department', 'avega', storesPath, []],
    [
      'a Vantik associate sees the translated department',
      'jcarter',
      storesPath,
      [messagesEn.garden.replace('.', ' ')],
    ],
    [
      'a Dimensions associate sees location, job and department',
      'dpatel',
      dimensionsStores,
      ['Location: 0837', 'Job: Garden Associate', 'Dept: Garden Center'],
    ],
  ])('%s', async (_, ldap, department, expected) => {
    // One segment of each layout: a work segment with the department, a break, and a special
    // segment. The trailing space in its details checks the trimming, and 11:30 to 13:00 gives the
    // expected "1:30 hours".
    const work = shift('2024-03-05', 's1', '09:00', '13:00', {
      segments: [
        { from: '09:00', to: '11:00', department },
        { type: 'break', from: '11:00', to: '11:30' },
        { type: 'special', from: '11:30', to: '13:00', details: 'safety walk ' },
      ],
    });
    renderPage(argsFor('2024-03-05', [day('2024-03-05', [work])]), { ldap });
    expect(await screen.findByText('9:00 AM - 11:00 AM')).toBeTruthy();
    for (const text of expected) expect(screen.getByText(text)).toBeTruthy();
    // With nothing expected the loop above checks nothing, so this line asserts that no part of
    // the department is shown.
    if (expected.length === 0) expect(screen.queryByText(/Garden/)).toBeNull();
    expect(screen.getByText(ldap === 'dpatel' ? 'Meal' : 'Lunch')).toBeTruthy();
    expect(screen.getByText('Safety walk')).toBeTruthy();
    expect(screen.getByText('1:30 hours')).toBeTruthy();
  });

  // The shift starts at 09:00 on March 5, so the first two rows fall one minute on either side of
  // twelve hours before it. The last two rows are days ahead and fail for another reason. The
  // title takes the description and the time from the first two columns.
  it.each([
    ['12 hours and 1 minute before the start, with access', '2024-03-04T20:59:00Z', true, true, true],
    ['11 hours and 59 minutes before the start', '2024-03-04T21:01:00Z', true, true, false],
    ['without marketplace access', '2024-03-01T09:00:00Z', false, true, false],
    ['when the marketplace failed to load', '2024-03-01T09:00:00Z', true, false, false],
  ])('offers the shift %s: %s', async (_, now, access, marketplace, shown) => {
    // The timestamp is cut into the date and the hours and minutes that the builder expects:
    // "2024-03-04T20:59:00Z" gives "2024-03-04" and "20:59".
    renderPage(argsFor('2024-03-05', [day('2024-03-05', [shift('2024-03-05', 's1', '09:00', '17:00')])]), {
      access,
      marketplace,
      now: at(now.slice(0, 10), now.slice(11, 16)),
    });
    // The schedule heading does not depend on the marketplace, so waiting for it shows that the
    // page is up in all four rows.
    expect(await screen.findByText('Schedule')).toBeTruthy();
    if (shown) expect(await screen.findByText('OFFER THIS SHIFT')).toBeTruthy();
    else expect(screen.queryByText('OFFER THIS SHIFT')).toBeNull();
  });

  describe('the marketplace footer', () => {
    /** The associate's offer of the shift "s1" in the gateway's form, on a day still to come. */
    const ownOffer = (ldap: string, status: string) => {
      // The round trip through JSON makes a deep copy, so the changes below do not leak into the
      // fixture that other tests share.
      const json = JSON.parse(JSON.stringify(shiftExchangeFixtures.offer)) as Record<string, unknown>;
      const historical = json['historical'] as Record<string, unknown>;
      const offered = json['shift'] as Record<string, unknown>;
      json['status'] = status;
      // The offer carries the id of the signed-in demo user, which makes it the associate's own.
      json['offerUserId'] = demoUser(ldap).associateVelmoraUserDetail.associateId;
      // The shift id is written to both nested records, and it has to equal the "s1" of the
      // rendered shift for the page to match the offer to it.
      Object.assign(historical, {
        shiftId: 's1',
        startTime: '2040-03-05T09:00:00Z',
        endTime: '2040-03-05T17:00:00Z',
      });
      Object.assign(offered, { shiftId: 's1', start: '2040-03-05T09:00:00Z', end: '2040-03-05T17:00:00Z' });
      return json;
    };
    const pending = 'This shift is Pending Pickup on the Swaplin.';
    const approved =
      'This shift has been approved on the Swaplin. Your ASDS was notified to update your schedule.';

    // The last column has three values: true for a button that can be pressed, false for a
    // disabled one, and undefined for no button at all, as with an approved offer.
    it.each([
      ['no offer', null, [], true],
      ['an own open offer', 'OPEN', [pending], false],
      ['an own pending offer', 'PENDING', [pending], false],
      ['an own cancelled offer', 'CANCELLED', [], true],
      ['an own approved offer', 'APPROVED', [approved], undefined],
    ])('with %s', async (_, status, notes, enabled) => {
      const offers = status === null ? [] : [ownOffer('jcarter', status)];
      renderPage(argsFor('2024-03-05', [day('2024-03-05', [shift('2024-03-05', 's1', '09:00', '17:00')])]), {
        ldap: 'jcarter',
        access: true,
        marketplace: offers,
      });
      await screen.findByText('Schedule');
      // Both notes are checked in every row, so a status that brought up the wrong note, or an
      // extra one, would fail as well.
      for (const note of [pending, approved]) {
        if ((notes as readonly string[]).includes(note)) expect(await screen.findByText(note)).toBeTruthy();
        else expect(screen.queryByText(note)).toBeNull();
      }
      if (enabled === undefined) {
        expect(screen.queryByText('OFFER THIS SHIFT')).toBeNull();
      } else {
        const button = await screen.findByRole('button', { name: 'OFFER THIS SHIFT' });
        if (enabled) expect(button).toBeEnabled();
        else expect(button).toBeDisabled();
      }
    });
  });
});
