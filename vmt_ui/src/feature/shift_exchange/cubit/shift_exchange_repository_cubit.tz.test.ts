/*
 * Checks how the marketplace's cubit loads offers, marks them against the schedule and filters
 * them, judged by the states it emits, the requests its transport saw and the analytics events it
 * logged. `marketplace()` queues a gateway reply, builds the cubit for a signed-in user and
 * records its states. `scheduleSource()` supplies a schedule that stays empty until `load()` is
 * called, so a test decides which side arrives first. A reply has to be queued before the load
 * that consumes it. The clock and the recorder are shared between tests, so they are set before
 * each one and dropped after it.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { gatewayErrors } from '@fixtures/gateway';
import { UserRepository } from '@core/repositories/user_repository';
import {
  type Day,
  ScheduleRepositoryCubit,
  ScheduledWeek,
  type ScheduleRepository,
} from '@feature/schedule/exports';
import type { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';
import { DateTime } from '@models/util/date_time';
import { RecordingAnalytics } from '@platform/analytics';
import type { DateTimeRange } from '@shared/util/date_formatter';
import { TimeOfDay } from '@shared/util/time_of_day';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { ShiftExchangeBlockedReason } from '../models/shift_exchange_blocked_reason';
import {
  buildShiftExchangeDepartments,
  type ShiftExchangeDepartment,
} from '../models/shift_exchange_department';
import { ShiftExchangeFilters } from '../models/shift_exchange_filters';
import type { ShiftOffer } from '../models/shift_offer';
import { fixWallClock, marketplaceRepositoryStack, scheduledDay } from '../testing/marketplace_stack';
import { marketplaceUser } from '../testing/marketplace_users';
import { offerJson, type OfferSpec } from '../testing/offer_builders';
import {
  type FilterValues,
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryFailedToInitialize,
  ShiftExchangeRepositoryFetchingData,
  ShiftExchangeRepositoryInitialized,
  type ShiftExchangeRepositoryState,
  ShiftExchangeRepositoryUninitialized,
} from './shift_exchange_repository_cubit';

/**
 * Some tests replace this recorder midway. `events()` reads the variable when it is called, so it
 * reports only what the current recorder has seen.
 */
let analytics: RecordingAnalytics;
/**
 * Filled in `beforeAll`, which runs after the `describe` bodies have been evaluated. A
 * `department(...)` call directly in a `describe` body would therefore search an empty list.
 */
let departments: ShiftExchangeDepartment[] = [];

beforeAll(async () => {
  departments = buildShiftExchangeDepartments(await NVLLocalizations.load(new Locale('en', '')));
});

beforeEach(() => {
  // The earliest offer in the filtering tests starts at 13:00 on this day, one hour after the
  // pinned time.
  fixWallClock('2026-12-21', '12:00');
  analytics = new RecordingAnalytics();
  installTestServices({ analytics: analytics });
});

// Both replacements are global, so leaving either in place would let one test's clock or recorder
// reach the next.
afterEach(() => {
  installTestServices({ analytics: null });
  DateTime.resetClock();
});

/**
 * The `!` only silences the type checker: a number without a row gives undefined here, and the
 * failure shows up later where the department is used.
 */
const department = (number: number) => departments.find((row) => row.number === number)!;
/**
 * Keeps only `logEvent` calls, as [name, parameters] pairs in the order they were made. An empty
 * result means that no event was logged, not that the recorder saw no call.
 */
const events = () =>
  analytics
    .recordedCalls()
    .flatMap((call) => (call.kind === 'logEvent' ? [[call.name, call.parameters]] : []));
const ids = (offers: readonly ShiftOffer[]) => offers.map((offer) => offer.offerId);

/** In the app the details load sets the user; here it is simply there (and can leave). */
function signedIn(user: User): UserRepository {
  // The constructor's dependency is an empty object, so the repository is good for holding a user
  // but not for loading one.
  const users = new UserRepository({} as never);
  // Defines the property on the instance itself, hiding whatever the class does for `user`. It has
  // to be writable because one test later assigns undefined to it.
  Object.defineProperty(users, 'user', { value: user, writable: true });
  return users;
}

/** A schedule holder whose load answers the given days once started. */
function scheduleSource(days: readonly Day[]) {
  // The week starts where the first given day starts, so the days should be passed in order. With
  // no days it falls back to 21 December.
  const weeks = [
    new ScheduledWeek(
      { start: days[0]?.start ?? DateTime.utc(2026, 12, 21), end: DateTime.utc(2026, 12, 27) },
      days,
    ),
  ];
  // Shared by the getter and the load below, this flag separates "not loaded yet" from "loaded" on
  // one and the same object.
  let loaded = false;
  const fake = {
    session: 0,
    // A getter, so each read sees the current flag; a plain property would freeze the empty list
    // from before the load.
    get scheduledWeeks() {
      return loaded ? weeks : [];
    },
    // The flag is set before the result is returned, so whoever continues after the load already
    // finds the weeks.
    initializeRepository: async () => {
      loaded = true;
      return new RequestStatus({ hasError: false, successMessage: weeks });
    },
  };
  // This holder gets its own user repository, so signing out the marketplace's user does not touch
  // the schedule's.
  const holder = new ScheduleRepositoryCubit(signedIn(marketplaceUser('jcarter')), fake as never);
  return {
    holder,
    repository: fake as unknown as ScheduleRepository,
    // Goes through the holder and not straight to the fake: calling the fake alone would flip the
    // flag without the holder ever taking part in the load.
    load: () => holder.initializeRepository(),
  };
}

function marketplace({
  offers = [] as readonly OfferSpec[],
  user = marketplaceUser('jcarter'),
  schedule = null as ReturnType<typeof scheduleSource> | null,
  listed = true,
} = {}) {
  // The casts in the defaults above give the empty list and the null their full types, so callers
  // can pass real offers or a schedule.
  const stack = marketplaceRepositoryStack();
  // Queues a single listing. A test that fetches twice queues the second reply itself, and one
  // that needs an error passes `listed: false` so that its own reply comes first.
  if (listed)
    stack.transport.respond(
      200,
      offers.map((spec) => offerJson(spec)),
    );
  const users = signedIn(user);
  const cubit = new ShiftExchangeRepositoryCubit(users, stack.repository, schedule);
  const states: ShiftExchangeRepositoryState[] = [];
  // Records changes only: the state held at the moment of subscribing is not replayed, which is
  // why several tests can expect an empty list.
  cubit.subscribe((state) => states.push(state as ShiftExchangeRepositoryState));
  return { ...stack, users, cubit, states };
}

/**
 * Narrows the state for the type checker and fails with the actual state's name. The result is a
 * snapshot, so call it again after an action to see the new state.
 */
function initialized(cubit: ShiftExchangeRepositoryCubit): ShiftExchangeRepositoryInitialized {
  const state = cubit.state;
  if (!(state instanceof ShiftExchangeRepositoryInitialized))
    throw new Error(`not loaded: ${state.constructor.name}`);
  return state;
}

describe('ShiftExchangeRepositoryCubit loading', () => {
  it('starts uninitialized with a successful empty status and the first tab', () => {
    const { cubit } = marketplace();
    expect(cubit.state).toBeInstanceOf(ShiftExchangeRepositoryUninitialized);
    expect([cubit.requestStatus.hasError, cubit.requestStatus.successMessage, cubit.tabIndex]).toEqual([
      false,
      undefined,
      0,
    ]);
  });

  it('passes through fetching to the lists with empty filters', async () => {
    // A denied offer belongs to the past list, while the first one, with the builder's default
    // status, lands among the available offers.
    const { cubit, states } = marketplace({ offers: [{ offerId: 1 }, { offerId: 2, status: 'DENIED' }] });
    await cubit.initializeRepository();
    expect(states.map((state) => state.constructor.name)).toEqual([
      'ShiftExchangeRepositoryFetchingData',
      'ShiftExchangeRepositoryInitialized',
    ]);
    const state = initialized(cubit);
    expect(ids(state.allItems.availableShiftOffers)).toEqual([1]);
    expect(ids(state.allItems.pastShiftOffers)).toEqual([2]);
    // Without filters both fields are the same object, not two equal copies.
    expect(state.filteredItems).toBe(state.allItems);
    expect(state.filters.filterCount).toBe(0);
    expect(state.isAwaitingResponse).toBe(false);
    // The status holds the whole listing before it is divided: one available offer plus one past
    // offer.
    expect(cubit.requestStatus.successMessage).toHaveLength(2);
  });

  it('fails with the gateway’s group kept for the failure page', async () => {
    const { cubit, transport } = marketplace({ listed: false });
    transport.respond(503, gatewayErrors.withGroup);
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(ShiftExchangeRepositoryFailedToInitialize);
    expect(cubit.requestStatus.relaydeckErrorResponse?.errorGroupResponse.id).toBe(
      gatewayErrors.withGroup.groupCode.id,
    );
  });

  it('fails on one unreadable offer, keeping the listing’s result', async () => {
    // The wire text is `OPEN`, and `offerStatusFromJson` compares it exactly, so `Open` throws.
    // The first offer is readable but is not shown on its own: the load fails as a whole.
    const { cubit } = marketplace({ offers: [{ offerId: 1 }, { offerId: 2, status: 'Open' }] });
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(ShiftExchangeRepositoryFailedToInitialize);
    // The gateway answered 200, so the request counts as successful although the load failed. The
    // failed state alone does not imply `hasError`.
    expect(cubit.requestStatus.hasError).toBe(false);
  });

  it('fails while nobody is signed in', async () => {
    const { cubit, users, transport } = marketplace();
    // The user leaves after the cubit was built, so the check has to happen at load time, and
    // before any request is sent.
    users.user = undefined;
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(ShiftExchangeRepositoryFailedToInitialize);
    expect(transport.requests).toHaveLength(0);
  });

  it('answers from the offers held when already loaded, as loaded lists again', async () => {
    const { cubit, transport, states } = marketplace({ offers: [{ offerId: 1 }] });
    await cubit.initializeRepository();
    const first = initialized(cubit);
    await cubit.initializeRepository();
    // Two loads, one request: the second is served from the offers already held.
    expect(transport.requests).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(ShiftExchangeRepositoryInitialized);
    expect(ids(initialized(cubit).allItems.availableShiftOffers)).toEqual(
      ids(first.allItems.availableShiftOffers),
    );
  });

  it('refreshes with a new fetch and drops the filters', async () => {
    const { cubit, transport } = marketplace({ offers: [{ offerId: 1 }] });
    await cubit.initializeRepository();
    cubit.setFilterValues({ startTime: new TimeOfDay(9, 0) });
    cubit.filterShifts(false);
    // Queued only now because the first load has used up the listing from `marketplace()`.
    transport.respond(200, [offerJson({ offerId: 2 })]);
    await cubit.initializeRepository({ shouldRefresh: true });
    expect(transport.requests).toHaveLength(2);
    expect(ids(initialized(cubit).allItems.availableShiftOffers)).toEqual([2]);
    expect(initialized(cubit).filters.startTime).toBeUndefined();
  });

  it('delivers nothing from a load that a sign-out overtook', async () => {
    const { cubit, repository, states } = marketplace({ offers: [{ offerId: 1 }] });
    // Deliberately not awaited, so both resets happen while the request is still under way.
    const pending = cubit.initializeRepository();
    repository.reset();
    cubit.resetToInitialState();
    // Waits until the overtaken load has finished; checking earlier would miss a late delivery.
    await pending;
    expect(cubit.state).toBeInstanceOf(ShiftExchangeRepositoryUninitialized);
    expect(states.map((state) => state.constructor.name)).toEqual([
      'ShiftExchangeRepositoryFetchingData',
      'ShiftExchangeRepositoryUninitialized',
    ]);
    // The late reply must not be stored in the repository either, or the next user could be shown
    // the previous one's offers.
    expect(repository.exchangeItems.availableShiftOffers).toEqual([]);
  });

  it('keeps the tab across a sign-out and logs each tab choice', () => {
    const { cubit } = marketplace();
    // Four choices give three events: choosing tab 1 twice logs twice, and tab 2 logs nothing.
    cubit.changeTabPage(1);
    cubit.changeTabPage(1);
    cubit.changeTabPage(0);
    cubit.changeTabPage(2);
    cubit.resetToInitialState();
    expect(cubit.tabIndex).toBe(2);
    expect(events()).toEqual([
      ['My_Swaplins_Screen', { my_swaplins_tab: 1 }],
      ['My_Swaplins_Screen', { my_swaplins_tab: 1 }],
      ['Available_Shift_Landing_Page', { available_tab: 0 }],
    ]);
  });

  it('sets and clears the action mark explicitly, only while loaded', async () => {
    const { cubit, states } = marketplace();
    cubit.setAwaitingResponse();
    expect(states).toEqual([]);
    await cubit.initializeRepository();
    cubit.setAwaitingResponse();
    cubit.setAwaitingResponse();
    expect(initialized(cubit).isAwaitingResponse).toBe(true);
    cubit.clearAwaitingResponse();
    cubit.clearAwaitingResponse();
    expect(initialized(cubit).isAwaitingResponse).toBe(false);
    // The three are the load, the first set and the first clear. Repeating a set or a clear emits
    // nothing.
    expect(states.filter((state) => state instanceof ShiftExchangeRepositoryInitialized)).toHaveLength(3);
  });
});

describe('ShiftExchangeRepositoryInitialized equality', () => {
  it('compares the unfiltered lists by their offers, the filters by identity and the mark', async () => {
    const { cubit } = marketplace({ offers: [{ offerId: 1 }] });
    await cubit.initializeRepository();
    const state = initialized(cubit);
    // The list is a new array holding the same offers, so equality cannot rest on the array's
    // identity. The second argument, the filtered lists, is left undefined.
    const sameLists = new ShiftExchangeRepositoryInitialized(
      { ...state.allItems, availableShiftOffers: [...state.allItems.availableShiftOffers] },
      undefined,
      state.filters,
    );
    expect(state.equals(sameLists)).toBe(true);
    // Filtered lists do not take part in equality. A change of filters is noticed through the
    // filters object instead.
    expect(
      state.equals(state.copyWith({ filteredItems: { ...state.allItems, availableShiftOffers: [] } })),
    ).toBe(true);
    // Both filter objects are empty, yet the states differ, because the filters are compared by
    // identity.
    expect(state.equals(state.copyWith({ filters: new ShiftExchangeFilters() }))).toBe(false);
    expect(state.equals(state.copyWith({ isAwaitingResponse: true }))).toBe(false);
    expect(new ShiftExchangeRepositoryFetchingData().equals(new ShiftExchangeRepositoryFetchingData())).toBe(
      true,
    );
  });
});

describe('ShiftExchangeRepositoryCubit and the schedule', () => {
  // Against the 09:00 to 13:00 workday below, this shift overlaps from 10:00 to 13:00.
  const conflicting = { offerId: 1, date: '2026-12-22', from: '10:00', to: '14:00' };
  const workday = scheduledDay('2026-12-22', [['09:00', '13:00']]);

  it('marks offers against a schedule loaded first', async () => {
    const schedule = scheduleSource([workday]);
    // The schedule is complete before the cubit exists, so the marking must come from the weeks
    // already held and not from a later change.
    await schedule.load();
    const { cubit } = marketplace({ offers: [conflicting], schedule });
    await cubit.initializeRepository();
    expect(initialized(cubit).allItems.availableShiftOffers[0]?.blockedReason).toBe(
      ShiftExchangeBlockedReason.isConflictingShift,
    );
  });

  it('marks them again when the schedule arrives later, so none stays claimable by mistake', async () => {
    const schedule = scheduleSource([workday]);
    const { cubit } = marketplace({ offers: [conflicting, { offerId: 2, date: '2026-12-24' }], schedule });
    await cubit.initializeRepository();
    // No reason yet, since no working day is known. Until the schedule arrives the offer looks
    // claimable.
    expect(initialized(cubit).allItems.availableShiftOffers[0]?.blockedReason).toBeUndefined();
    await schedule.load();
    const reasons = initialized(cubit).allItems.availableShiftOffers.map((offer) => [
      offer.offerId,
      offer.blockedReason,
    ]);
    expect(reasons).toEqual([
      [1, ShiftExchangeBlockedReason.isConflictingShift],
      [2, undefined],
    ]);
  });

  it('applies the filters in force again, silently, to the rebuilt lists', async () => {
    const schedule = scheduleSource([workday]);
    const { cubit } = marketplace({
      offers: [
        conflicting,
        { offerId: 2, date: '2026-12-22', from: '15:00', to: '19:00' },
        { offerId: 3, date: '2026-12-23' },
      ],
      schedule,
    });
    await cubit.initializeRepository();
    // A range that starts and ends on the same date covers that whole day, so offers 1 and 2 pass
    // and offer 3 on the 23rd does not.
    cubit.setFilterValues({ range: { start: DateTime.utc(2026, 12, 22), end: DateTime.utc(2026, 12, 22) } });
    cubit.filterShifts(false);
    // Taken after the user's own filtering, so an equal count at the end proves that the rebuild
    // logged nothing.
    const logged = events().length;
    await schedule.load();
    const state = initialized(cubit);
    // Offer 2 is now on a working day: blocked offers move behind, offer 1 conflicts.
    expect(ids(state.filteredItems.availableShiftOffers)).toEqual([1, 2]);
    expect(state.filteredItems.availableShiftOffers.every((offer) => offer.blockedReason !== undefined)).toBe(
      true,
    );
    expect(state.filters.filterCount).toBe(1);
    expect(events()).toHaveLength(logged);
  });

  it('matches departments again the way the last application did', async () => {
    const schedule = scheduleSource([workday]);
    const { cubit } = marketplace({
      offers: [
        { offerId: 1, date: '2026-12-23', departmentName: 'Garden.Associate', departmentNumber: 91 },
        { offerId: 2, date: '2026-12-24', departmentName: 'Backroom.RTV Associate', departmentNumber: 28 },
      ],
      schedule,
    });
    await cubit.initializeRepository();
    cubit.setFilterValues({ selectedDepartments: [department(91)] });
    cubit.filterShifts(true);
    await schedule.load();
    expect(ids(initialized(cubit).filteredItems.availableShiftOffers)).toEqual([1]);
  });

  it('leaves a holder that is not loaded alone', async () => {
    const schedule = scheduleSource([workday]);
    const { states } = marketplace({ schedule });
    await schedule.load();
    expect(states).toEqual([]);
  });
});

describe('ShiftExchangeRepositoryCubit filtering', () => {
  const week: DateTimeRange = { start: DateTime.local(2026, 12, 21), end: DateTime.local(2026, 12, 25) };
  // Both ends are 08:30, which taken literally is an empty span. Offers at 09:00 and 20:00 still
  // pass because the range is widened to whole days.
  const oneDay: DateTimeRange = {
    start: DateTime.local(2026, 12, 23, 8, 30),
    end: DateTime.local(2026, 12, 23, 8, 30),
  };
  // Some numbers disagree with the names: offer 2 carries 90 but its name belongs to row 91, and
  // offer 3 carries 91 but is named `Paint.Associate`. Matching by name and by number therefore
  // give different results.
  const offers: readonly OfferSpec[] = [
    {
      offerId: 1,
      date: '2026-12-21',
      from: '13:00',
      to: '17:00',
      departmentName: 'Garden.Associate',
      departmentNumber: 28,
    },
    {
      offerId: 2,
      date: '2026-12-23',
      from: '09:00',
      to: '17:00',
      departmentName: 'Backroom.RTV Associate',
      departmentNumber: 90,
    },
    {
      offerId: 3,
      date: '2026-12-23',
      from: '20:00',
      to: '23:00',
      departmentName: 'Paint.Associate',
      departmentNumber: 91,
    },
    {
      offerId: 4,
      date: '2026-12-25',
      from: '17:00',
      to: '21:00',
      departmentName: 'Lumber.Associate',
      departmentNumber: 21,
    },
    {
      offerId: 5,
      date: '2026-12-26',
      from: '08:59',
      to: '12:00',
      departmentName: 'Garden.Associate',
      departmentNumber: 28,
    },
    {
      offerId: 6,
      date: '2026-12-24',
      from: '09:00',
      to: '16:00',
      departmentName: 'Cashiers.Cashier',
      departmentNumber: 90,
    },
  ];

  async function loadedMarketplace(user = marketplaceUser('jcarter')) {
    const setup = marketplace({ offers, user });
    await setup.cubit.initializeRepository();
    // A fresh recorder after the load, so the expected events are those of the filtering alone.
    analytics = new RecordingAnalytics();
    installTestServices({ analytics: analytics });
    return setup;
  }

  // Storing and applying are separate calls on the cubit. Without `filterShifts` the lists would
  // stay as they were.
  function apply(
    cubit: ShiftExchangeRepositoryCubit,
    values: Parameters<ShiftExchangeRepositoryCubit['setFilterValues']>[0],
    isDimensions = false,
  ) {
    cubit.setFilterValues(values);
    cubit.filterShifts(isDimensions);
    return initialized(cubit);
  }

  // Departments are read once the texts are loaded.
  type CaseValues = Omit<FilterValues, 'selectedDepartments'> & {
    selectedDepartments?: () => ShiftExchangeDepartment[];
  };
  // The title, the values to set, the ids kept in their resulting order, and the events in the
  // order they are logged.
  type Case = [string, CaseValues, number[], (string | object)[][]];
  // Offer 5 starts at 08:59, one minute before this bound, so a start time alone drops it. In a
  // window up to 17:00 it stays, because it overlaps from 09:00 to 12:00.
  const nine = new TimeOfDay(9, 0);
  // Offers 1 and 2 end exactly at 17:00 and pass an end time alone. Offer 4 starts at 17:00, so it
  // only touches a window ending then and is dropped.
  const five = new TimeOfDay(17, 0);
  // With a range and times, the window runs without a break from 21 December 09:00 to 25 December
  // 17:00. Offer 3, on the 23rd from 20:00 to 23:00, is therefore kept although it lies outside
  // 09:00 to 17:00 on its own day.
  const cases: Case[] = [
    [
      'a range of days, both ends whole',
      { range: week },
      [1, 2, 3, 6, 4],
      [['Filter_Swaplin_By_Date_Range', { start_date: '12/21/2026', end_date: '12/25/2026' }]],
    ],
    [
      'a range of one day',
      { range: oneDay },
      [2, 3],
      [
        ['Filter_Swaplin_By_Date_Range', { start_date: '12/23/2026', end_date: '12/23/2026' }],
        ['First_Date_Is_Same_As_Second_Date', { start_date: '12/23/2026', end_date: '12/23/2026' }],
      ],
    ],
    [
      'a time window on each offer’s own dates, best fit first',
      { startTime: nine, endTime: five },
      [2, 1, 6, 5],
      [
        ['Filter_Swaplin_By_Start_Time', { start_time: '09:00' }],
        ['Filter_Swaplin_By_End_Time', { end_time: '17:00' }],
      ],
    ],
    [
      'a range with times, one window from the first day’s start to the last day’s end',
      { range: week, startTime: nine, endTime: five },
      [2, 1, 6, 3],
      [
        ['Filter_Swaplin_By_Date_Range', { start_date: '12/21/2026', end_date: '12/25/2026' }],
        ['Filter_Swaplin_By_Start_Time', { start_time: '09:00' }],
        ['Filter_Swaplin_By_End_Time', { end_time: '17:00' }],
      ],
    ],
    [
      'a start time alone',
      { startTime: nine },
      [1, 2, 3, 6, 4],
      [['Filter_Swaplin_By_Start_Time', { start_time: '09:00' }]],
    ],
    [
      'an end time alone',
      { endTime: five },
      [1, 2, 6, 5],
      [['Filter_Swaplin_By_End_Time', { end_time: '17:00' }]],
    ],
    [
      'departments by their names',
      { selectedDepartments: () => [department(91), department(28)] },
      [1, 2, 5],
      [
        ['Department_Count', { numberOfepartmentsSelected: 2 }],
        ['Filter_Swaplin_By_Department', { departments: 'Back Office.Associate, Garden.Associate' }],
      ],
    ],
    [
      'departments and a range together',
      { range: week, selectedDepartments: () => [department(28)] },
      [1],
      [
        ['Filter_Swaplin_By_Date_Range', { start_date: '12/21/2026', end_date: '12/25/2026' }],
        ['Department_Count', { numberOfepartmentsSelected: 1 }],
        ['Filter_Swaplin_By_Department', { departments: 'Garden.Associate' }],
      ],
    ],
  ];
  it.each(cases)('keeps the offers that pass %s and logs the filters', async (_, values, kept, logged) => {
    const { cubit } = await loadedMarketplace();
    const before = initialized(cubit).allItems;
    // The departments are looked up here, inside the running test. Values left undefined leave the
    // stored filter as it is.
    const state = apply(cubit, { ...values, selectedDepartments: values.selectedDepartments?.() });
    expect(ids(state.filteredItems.availableShiftOffers)).toEqual(kept);
    expect(events()).toEqual(logged);
    expect(state.allItems).toBe(before);
    // The time window cases reorder the filtered offers, so this also guards against sorting the
    // unfiltered list in place.
    expect(ids(before.availableShiftOffers)).toEqual([1, 2, 3, 6, 4, 5]);
    // Filters concern only the available offers; the other two lists are handed on as the same
    // arrays.
    expect(state.filteredItems.myShiftOffers).toBe(before.myShiftOffers);
    expect(state.filteredItems.pastShiftOffers).toBe(before.pastShiftOffers);
  });

  it('matches a Dimensions associate’s departments by number only', async () => {
    const { cubit } = await loadedMarketplace(marketplaceUser('jcarter', { datasource: 'dimensions' }));
    // Offer 3 has number 91 and is kept despite its name. Offer 2 has a name from row 91 but
    // number 90, and is dropped.
    const state = apply(cubit, { selectedDepartments: [department(91)] }, true);
    expect(ids(state.filteredItems.availableShiftOffers)).toEqual([3]);
  });

  it('drops an offer that only touches the window', async () => {
    const { cubit } = await loadedMarketplace();
    // Offer 1 starts at 13:00, the moment this window ends, which makes an overlap of zero.
    const state = apply(cubit, { startTime: new TimeOfDay(9, 0), endTime: new TimeOfDay(13, 0) });
    expect(ids(state.filteredItems.availableShiftOffers)).not.toContain(1);
  });

  it('fills in the other bound of a start time alone, counting it from the next application', async () => {
    const { cubit } = await loadedMarketplace();
    // The count covers the values the user gave, so it is 1 even though 23:59 has been filled in
    // as the end.
    const first = apply(cubit, { startTime: new TimeOfDay(9, 0) });
    expect([first.filters.endTime?.hour, first.filters.endTime?.minute, first.filters.filterCount]).toEqual([
      23, 59, 1,
    ]);
    // The filled-in end is now a stored value like any other, so this application counts it and
    // logs it as well.
    cubit.filterShifts(false);
    const second = initialized(cubit);
    expect(second.filters.filterCount).toBe(2);
    // Now a window from 09:00 to 23:59: offer 5 starting 08:59 overlaps it.
    expect(ids(second.filteredItems.availableShiftOffers)).toContain(5);
    expect(events().map(([name]) => name)).toEqual([
      'Filter_Swaplin_By_Start_Time',
      'Filter_Swaplin_By_Start_Time',
      'Filter_Swaplin_By_End_Time',
    ]);
  });

  it('fills in 00:00 for an end time alone', async () => {
    const { cubit } = await loadedMarketplace();
    const state = apply(cubit, { endTime: new TimeOfDay(17, 0) });
    expect([state.filters.startTime?.hour, state.filters.startTime?.minute]).toEqual([0, 0]);
  });

  it('puts blocked offers behind the others, each group in its order', async () => {
    // Offer 2 is the only one on this working day, so it alone is blocked and moves from the
    // middle to the end.
    const schedule = scheduleSource([scheduledDay('2026-12-23', [['08:00', '12:00']])]);
    await schedule.load();
    const setup = marketplace({
      offers: [
        { offerId: 1, date: '2026-12-22' },
        { offerId: 2, date: '2026-12-23' },
        { offerId: 3, date: '2026-12-24' },
      ],
      schedule,
    });
    await setup.cubit.initializeRepository();
    const state = apply(setup.cubit, { range: week });
    expect(ids(state.filteredItems.availableShiftOffers)).toEqual([1, 3, 2]);
  });

  it('stores values without filtering, keeping the count and clearing the action mark', async () => {
    const { cubit } = await loadedMarketplace();
    cubit.setAwaitingResponse();
    cubit.setFilterValues({ range: week });
    const state = initialized(cubit);
    expect(state.filters.range).toBe(week);
    expect(state.filters.filterCount).toBe(0);
    // All six offers remain, though offer 5 on the 26th lies outside the stored range: nothing is
    // applied until `filterShifts` runs.
    expect(state.filteredItems.availableShiftOffers).toHaveLength(6);
    expect(state.isAwaitingResponse).toBe(false);
    expect(events()).toEqual([]);
  });

  it('resets everything at once without an event', async () => {
    const { cubit, states } = await loadedMarketplace();
    apply(cubit, { range: week, selectedDepartments: [department(28)] });
    analytics = new RecordingAnalytics();
    installTestServices({ analytics: analytics });
    const before = states.length;
    cubit.resetFilter(false);
    const state = initialized(cubit);
    // A full reset must reach subscribers as one state, with no step in which the filters are
    // empty but the lists are still filtered.
    expect(states.length - before).toBe(1);
    expect(state.filteredItems).toBe(state.allItems);
    expect(state.filters.filterCount).toBe(0);
    expect(state.filters.range).toBeUndefined();
    expect(events()).toEqual([]);
  });

  it('resets only the departments, keeping and applying the rest, in two steps', async () => {
    const { cubit, states } = await loadedMarketplace();
    apply(cubit, { range: week, selectedDepartments: [department(28)] });
    analytics = new RecordingAnalytics();
    installTestServices({ analytics: analytics });
    const before = states.length;
    cubit.resetFilter(false, { onlyDepts: true });
    const state = initialized(cubit);
    // One state for the cleared departments and one for applying the remaining range again.
    expect(states.length - before).toBe(2);
    // In `copyWith` an empty array counts as a given value, so departments can be cleared this
    // way, whereas undefined would keep the old selection.
    expect(state.filters.selectedDepartments).toEqual([]);
    expect(state.filters.range).toBe(week);
    expect(state.filters.filterCount).toBe(1);
    expect(ids(state.filteredItems.availableShiftOffers)).toEqual([1, 2, 3, 6, 4]);
    // Unlike the rebuild after a schedule load, applying the filters again here does log those
    // still in force.
    expect(events().map(([name]) => name)).toEqual(['Filter_Swaplin_By_Date_Range']);
  });

  it('counts a range, each time and each department', () => {
    const { cubit } = marketplace();
    const filters = new ShiftExchangeFilters({
      range: week,
      endTime: new TimeOfDay(9, 0),
      selectedDepartments: [department(28), department(21)],
    });
    // One for the range, one for the end time and two for the departments. The count comes from
    // the values, not from the stored `filterCount`, and needs no loaded offers.
    expect(cubit.getFilterCount(filters)).toBe(4);
    expect(cubit.getFilterCount(ShiftExchangeFilters.empty)).toBe(0);
  });

  it('does nothing before the offers are loaded', () => {
    const { cubit, states } = marketplace();
    cubit.setFilterValues({ range: week });
    cubit.filterShifts(false);
    cubit.resetFilter(false, { onlyDepts: true });
    // Values set before the load are dropped without an error, and no state is emitted for them.
    expect(states).toEqual([]);
  });
});
