/*
 * Drives the schedule repository through its real service over a scripted transport, so request
 * URLs, parsing, week grouping, the next shift and the watch messages are checked together. A test
 * queues its responses first, then initializes, then reads the repository, the recorded requests
 * or the recorded watch calls. The repository, the watch channel and a fixed clock are set up anew
 * before each test, since a loaded repository answers from memory. The last group puts the cubit
 * over the same repository and checks its states.
 */
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { installTestServices } from '@platform/testing/test_app_services';
import { gatewayErrors } from '@fixtures/gateway';
import { scheduleFixtures } from '@fixtures/gateway/schedule';
import { UserRepository } from '@core/repositories/user_repository';
import { BaseClientWrapper } from '@core/services/base_client_wrapper';
import { DateTime } from '@models/util/date_time';
import { RecordingWatchChannel } from '@platform/watch_channel';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import {
  ScheduleRepositoryCubit,
  ScheduleRepositoryFailedToInitialize,
  ScheduleRepositoryFetchingData,
  ScheduleRepositoryInitialized,
  ScheduleRepositoryUninitialized,
} from '../cubit/schedule_repository_cubit';
import { NextShift } from '../models/next_shift';
import type { Day } from '../models/day';
import { ScheduleServiceImpl } from '../services/schedule_service_impl';
import { day, demoUser, schedule, shift, userWith } from '../testing/schedule_builders';
import { ScheduleRepository } from './schedule_repository';

/**
 * Replaced before each test; weeks kept from an earlier load would otherwise answer in place of
 * the queued response.
 */
let repository: ScheduleRepository;
let watch: RecordingWatchChannel;

/** Fixes the device's wall clock (the gateway's clock is the same reading labelled "Z"). */
function atLocal(date: string, time = '12:00'): void {
  const [year, month, dayOfMonth] = date.split('-').map(Number) as [number, number, number];
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  // Built as a local time, so the device reads the given date and hour in whatever zone the tests
  // run. The clock then stands still until the next call.
  const instant = DateTime.local(year, month, dayOfMonth, hour, minute).millisecondsSinceEpoch;
  DateTime.setClock({ nowMilliseconds: () => instant });
}

/**
 * Written out as JSON, so the days pass through the service's parsing like a gateway answer.
 */
const body = (days: readonly Day[]) => schedule(days).toJson();
const dates = (week: { scheduledDays: readonly Day[] }) =>
  week.scheduledDays.map((entry) => entry.start.toIso8601String().slice(0, 10));

beforeAll(async () => {
  await NVLLocalizations.load(new Locale('en', ''));
});

const harness = setUpServiceHarness();

beforeEach(() => {
  repository = new ScheduleRepository(
    new ScheduleServiceImpl(harness.client, 'relaydeck.vmt.norvale.localhost:8443', 'v1'),
  );
  watch = new RecordingWatchChannel();
  // The tests expect Wear messages beside the method calls, so the platform is given as Android
  // along with the recording channel.
  installTestServices({ watch: { watchChannel: watch, platform: 'android' } });
  atLocal('2024-03-06');
});

afterEach(() => {
  // The watch services and the clock are global, so both are put back here or they would carry
  // over into later tests.
  installTestServices({ watch: null });
  DateTime.resetClock();
});

describe('ScheduleRepository.initializeRepository', () => {
  it('asks for the range of the data source and groups the answer into four weeks from the week start', async () => {
    harness.transport.respond(200, scheduleFixtures.details);
    const result = await repository.initializeRepository(demoUser('dpatel'), false);
    // The week of Wednesday 6 March starts on Monday the 4th. The requested range ends on 4 April,
    // beyond the four weeks built from it, which end on 31 March.
    expect(harness.transport.lastRequest.url).toBe(
      'https://relaydeck.vmt.norvale.localhost:8443/v1/schedule/10078214/details/days' +
        '?start=2024-03-04&end=2024-04-04&datasource=dimensions',
    );
    expect(result.hasError).toBe(false);
    const weeks = repository.scheduledWeeks;
    // Identity, not equality: the result hands out the very array the repository keeps.
    expect(result.successMessage).toBe(weeks);
    expect(weeks.map((week) => week.timeRange.start.toIso8601String())).toEqual([
      '2024-03-04T00:00:00.000Z',
      '2024-03-11T00:00:00.000Z',
      '2024-03-18T00:00:00.000Z',
      '2024-03-25T00:00:00.000Z',
    ]);
    expect(weeks.map((week) => week.timeRange.end.toIso8601String().slice(0, 10))).toEqual([
      '2024-03-10',
      '2024-03-17',
      '2024-03-24',
      '2024-03-31',
    ]);
    // Both 4 and 10 March are present because `daysOfWeek` adds the two end dates with
    // `isSameDay`; its `isAfter` and `isBefore` alone would lose them.
    expect(dates(weeks[0]!)).toEqual([
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
      '2024-03-10',
    ]);
    // The fixture's days lie in the first week, so that week's sums must equal the totals of the
    // whole answer.
    expect(weeks[0]!.payableDuration).toBe(scheduleFixtures.details.payableDuration);
    expect(weeks[0]!.duration).toBe(scheduleFixtures.details.duration);
    expect(weeks[1]!.scheduledDays).toEqual([]);
    expect(repository.isInitialized).toBe(true);
  });

  it('puts each day in the week of its calendar date, in the order of the answer, and drops the days outside', async () => {
    // Deliberately out of order. 3 March is the day before the first week and 1 April the day
    // after the last, so both are dropped, while 10 March stays ahead of 4 March because grouping
    // does not sort.
    const days = [
      day('2024-03-11'),
      day('2024-03-03'),
      day('2024-03-10', [shift('2024-03-10', '7', '09:00', '10:00')]),
      day('2024-03-04'),
      day('2024-03-31'),
      day('2024-04-01'),
    ];
    harness.transport.respond(200, body(days));
    await repository.initializeRepository(demoUser('avega'), false);
    expect(repository.scheduledWeeks.map(dates)).toEqual([
      ['2024-03-10', '2024-03-04'],
      ['2024-03-11'],
      [],
      ['2024-03-31'],
    ]);
    // Only 10 March has a shift, from 09:00 to 10:00, which gives 60 minutes.
    expect(repository.scheduledWeeks[0]!.payableDuration).toBe(60);
  });

  it('starts a Canadian week on Sunday, a Sunday counting as the last day of its week', async () => {
    // 10 March 2024 is a Sunday. The range still starts on 3 March, and the first week ends six
    // days later on the 9th, so today opens the second week.
    atLocal('2024-03-10');
    harness.transport.respond(200, body([day('2024-03-03'), day('2024-03-10')]));
    await repository.initializeRepository(demoUser('ctremblay'), false);
    expect(harness.transport.lastRequest.url).toContain(
      '?start=2024-03-03&end=2024-03-31&datasource=vantik-ca',
    );
    expect(repository.scheduledWeeks.map(dates)).toEqual([['2024-03-03'], ['2024-03-10'], [], []]);
  });

  it('still asks for an unknown data source, but builds no week and keeps the next shift empty', async () => {
    // The shift begins an hour after the fixed noon and would be the next one if a week held it,
    // so an empty next shift shows that no week was built.
    harness.transport.respond(200, body([day('2024-03-06', [shift('2024-03-06', '1', '13:00', '17:00')])]));
    const result = await repository.initializeRepository(userWith('elsewhere', 'US'), false);
    expect(harness.transport.lastRequest.url).toContain(
      '?start=2024-03-04&end=2024-03-28&datasource=unknown',
    );
    // An empty array is still a successful load: the week count is 0, the loop adds nothing, and
    // `fetchNextShift` finds no week to search.
    expect(result.hasError).toBe(false);
    expect(repository.scheduledWeeks).toEqual([]);
    expect(repository.nextShift).toBe(NextShift.empty);
  });

  // Two sources are in play. The range comes from the user, so it ends on 28 March as in the
  // unknown case above, while the schedule entry's `dimensions` is what is sent and also sets the
  // week count, hence four weeks.
  it("sends the data source of the associate's schedule entry, and takes the range from their own", async () => {
    harness.transport.respond(200, body([]));
    await repository.initializeRepository(
      userWith('unknown', 'US', 'avega', [{ id: 'schedule', hasAccess: true, datasource: 'dimensions' }]),
      false,
    );
    expect(harness.transport.lastRequest.url).toContain(
      '?start=2024-03-04&end=2024-03-28&datasource=dimensions',
    );
    expect(repository.scheduledWeeks).toHaveLength(4);
  });

  it('sends the next shift and the profile to the watches after a load, and not when answering from memory', async () => {
    harness.transport.respond(200, scheduleFixtures.details);
    const user = demoUser('dpatel');
    await repository.initializeRepository(user, false);
    // The Wear messages are started without being awaited by the load, so this gives them one more
    // turn before the calls are read.
    await Promise.resolve();
    const calls = watch.recordedCalls();
    const nextShiftText = repository.nextShift!.formattedAsWearableJSON();
    // The order follows `sendToWatches`: the next shift by method call and then by Wear message,
    // and the profile in the same way.
    expect(calls.map((call) => (call.kind === 'invokeMethod' ? call.method : call.path))).toEqual([
      'generateNextShiftData',
      '/nextshift',
      'generateUserProfileData',
      '/userprofile',
    ]);
    // Method calls carry text and Wear messages carry bytes, so both are brought to text before
    // they are compared.
    const [nextShiftCall, nextShiftWear, profileCall, profileWear] = calls.map((call) =>
      call.kind === 'invokeMethod' ? (call.argumentsText ?? '') : new TextDecoder().decode(call.bytes),
    );
    expect(nextShiftCall).toBe(nextShiftText);
    expect(nextShiftWear).toBe(nextShiftText);
    // The profile is compared after parsing, so key order and spacing do not matter; the next
    // shift above must match character for character.
    expect(JSON.parse(profileCall!)).toEqual(user.toJson());
    expect(JSON.parse(profileWear!)).toEqual(user.toJson());

    // Emptied so that the check below sees only what the second call sends.
    watch.clear();
    const again = await repository.initializeRepository(user, false);
    expect(again.successMessage).toBe(repository.scheduledWeeks);
    expect(harness.transport.requests).toHaveLength(1);
    expect(watch.recordedCalls()).toEqual([]);
  });

  it('keeps the weeks of a failed load untouched, sends nothing and carries the error group', async () => {
    // Responses are used in the order they are queued: the first load succeeds and the second gets
    // the 503.
    harness.transport.respond(200, scheduleFixtures.details).respond(503, gatewayErrors.withGroup);
    await repository.initializeRepository(demoUser('dpatel'), false);
    const weeks = repository.scheduledWeeks;
    watch.clear();
    // Clearing the flag by hand forces a new fetch while the weeks stay in place. Passing
    // `shouldRefresh` instead would drop them before the request.
    repository.isInitialized = false;
    const failed = await repository.initializeRepository(demoUser('dpatel'), false);
    expect(failed.hasError).toBe(true);
    // The group survives because `loadWeeks` copies the failed answer and blanks only its message.
    expect(failed.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(
      gatewayErrors.withGroup.groupCode,
    );
    expect(repository.scheduledWeeks).toBe(weeks);
    expect(watch.recordedCalls()).toEqual([]);
  });

  it('leaves a failed refresh empty, uninitialized and without a next shift', async () => {
    // The second answer has status 200 but holds only a start date, so the refresh fails on its
    // content and not on its status.
    harness.transport.respond(200, scheduleFixtures.details).respond(200, '{"start": "2024-03-04"}');
    await repository.initializeRepository(demoUser('dpatel'), false);
    const result = await repository.initializeRepository(demoUser('dpatel'), true);
    expect(result.hasError).toBe(true);
    expect(repository.scheduledWeeks).toEqual([]);
    // Undefined rather than `NextShift.empty`: the refresh clears the field first, and a failed
    // load does not reach `fetchNextShift`, which would set the empty value.
    expect(repository.nextShift).toBeUndefined();
    expect(repository.isInitialized).toBe(false);
  });

  it('forgets everything at a reset, and a load the reset overtook keeps nothing', async () => {
    // Does nothing until the request goes out; the transport below then replaces it with the
    // function that completes that request.
    let answer: (text: string) => void = () => undefined;
    // Has its own client, so the test decides when the response arrives and can place the reset
    // before it.
    const late = new ScheduleRepository(
      new ScheduleServiceImpl(
        new BaseClientWrapper(
          () =>
            new Promise((resolve) => {
              answer = (text) => resolve({ status: 200, text: async () => text });
            }),
        ),
        'relaydeck.vmt.norvale.localhost:8443',
        'v1',
      ),
    );
    const pending = late.initializeRepository(demoUser('dpatel'), false);
    // Waits for a timer turn so that the request is out and `answer` has been replaced. Otherwise
    // the call below could hit the empty function and `pending` would not settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    late.reset();
    expect(late.user).toBeUndefined();
    expect(late.nextShift).toBeUndefined();
    answer(JSON.stringify(scheduleFixtures.details));
    // The response itself is valid, so the error comes from the reset that overtook the load.
    const result = await pending;
    expect(result.hasError).toBe(true);
    expect(late.scheduledWeeks).toEqual([]);
    expect(late.isInitialized).toBe(false);
    expect(watch.recordedCalls()).toEqual([]);
  });
});

describe('ScheduleRepository.fetchNextShift', () => {
  const path = 'NVL/US/Stores/0837/Front End/Cashier';
  // The shifts cover the branches of the search: 11 opens with a special segment, 12 has its
  // department only on the second segment, 13 has no segments, 7 March has no shifts, and 21 has
  // no department.
  const days = [
    day('2024-03-06', [
      shift('2024-03-06', '11', '08:00', '10:00', {
        segments: [{ type: 'special', from: '08:00', to: '10:00', details: 'Training' }],
        payableDuration: 0,
      }),
      shift('2024-03-06', '12', '11:00', '15:00', {
        segments: [
          { from: '11:00', to: '13:00' },
          { type: 'work', from: '13:00', to: '15:00', department: path },
        ],
      }),
      shift('2024-03-06', '13', '16:00', '18:00', { segments: [] }),
    ]),
    day('2024-03-07'),
    day('2024-03-08', [
      shift('2024-03-08', '21', '09:00', '17:00', { segments: [{ from: '09:00', to: '17:00' }] }),
    ]),
  ];

  // Loads at the clock of that moment, noon on 6 March unless moved, and that load already
  // computes a next shift. Tests that move the clock afterwards must call `fetchNextShift`
  // themselves.
  async function loadedFor(ldap: string): Promise<void> {
    harness.transport.respond(200, body(days));
    await repository.initializeRepository(demoUser(ldap), false);
  }

  // A shift's end is exclusive. At 14:59 shift 12 still counts; at 15:00 it is over, 13 is passed
  // over for want of segments, 7 March is empty, and 21 is found. At 17:00 on 8 March, 21 has
  // ended too and nothing is left.
  it.each<[string, string, string, string | undefined]>([
    ['before any shift, past a special first segment', '2024-03-06', '07:00', '12'],
    ['inside a shift', '2024-03-06', '14:59', '12'],
    ['when a shift has ended, on the same day, past a shift without segments', '2024-03-06', '15:00', '21'],
    ['on a day off', '2024-03-07', '09:00', '21'],
    ['after the last shift', '2024-03-08', '17:00', undefined],
  ])('%s (%s %s) is shift %s', async (_, date, time, expected) => {
    await loadedFor('dpatel');
    atLocal(date, time);
    repository.fetchNextShift();
    expect(repository.nextShift?.shift?.shiftId).toBe(expected);
    // The identity check shows that the search assigned the shared empty value, not that the field
    // was left unset.
    if (expected === undefined) expect(repository.nextShift).toBe(NextShift.empty);
  });

  it('labels the shift from the first segment with a department, in the layout of the data source', async () => {
    await loadedFor('dpatel');
    // Noon falls inside shift 12, whose first segment names no department, so the label comes from
    // the second.
    expect(repository.nextShift?.departmentLabel).toBe('0837 Front End Cashier');
    expect(repository.nextShift?.day?.start.toIso8601String()).toBe('2024-03-06T00:00:00.000Z');
    // Drops the first associate's weeks and next shift, so the second label can only come from the
    // new load. The space at its end belongs to the expected layout.
    repository.reset();
    await loadedFor('avega');
    expect(repository.nextShift?.departmentLabel).toBe('0837. Cashier ');
  });

  it('gives a shift whose segments have no department no label, written "null" for the watch', async () => {
    await loadedFor('dpatel');
    atLocal('2024-03-08', '08:00');
    repository.fetchNextShift();
    expect(repository.nextShift?.departmentLabel).toBeUndefined();
    // The watch gets the word null in quotes, a string and not a JSON null. The pattern is tied to
    // the end of the text, so the label must also be the last field.
    expect(repository.nextShift?.formattedAsWearableJSON()).toMatch(/"_departmentLabel": "null" }$/);
  });

  it('clears a next shift that has ended when no later shift exists', async () => {
    await loadedFor('dpatel');
    atLocal('2024-03-08', '10:00');
    repository.fetchNextShift();
    expect(repository.nextShift?.shift?.shiftId).toBe('21');
    // Midnight after the last day is past the end of 21. The search then runs out and must
    // overwrite the shift found at 10:00 rather than keep it.
    atLocal('2024-03-09', '00:00');
    repository.fetchNextShift();
    expect(repository.nextShift).toBe(NextShift.empty);
  });

  it('compares the store times with the wall clock, in every device zone', async () => {
    await loadedFor('dpatel');
    // At 10:59 shift 11 is over and 12 has not begun, yet 12 is next because only the end of a
    // shift is tested. At 15:01 it has ended and the search moves on to 21.
    atLocal('2024-03-06', '10:59');
    repository.fetchNextShift();
    expect(repository.nextShift?.shift?.shiftId).toBe('12');
    atLocal('2024-03-06', '15:01');
    repository.fetchNextShift();
    expect(repository.nextShift?.shift?.shiftId).toBe('21');
  });
});

describe('ScheduleRepositoryCubit', () => {
  // Null leaves the user repository without an associate. The cubit shares the outer `repository`,
  // so its data can be compared with the weeks held there.
  function cubitFor(ldap: string | null) {
    const users = new UserRepository({} as never);
    if (ldap !== null) Object.defineProperty(users, 'user', { value: demoUser(ldap) });
    return new ScheduleRepositoryCubit(users, repository);
  }

  it('passes through fetching to initialized with the weeks, and to failed with the result', async () => {
    const cubit = cubitFor('dpatel');
    const seen: string[] = [];
    // Recorded from the subscription on, and the expected list starts with fetching, so the
    // uninitialized state before the first load is not in it.
    cubit.subscribe((state) => seen.push(state.constructor.name));
    const fractional = JSON.stringify(scheduleFixtures.details).replace(
      '"duration":510,',
      '"duration":480.5,',
    );
    // Guards the replacement above: if the fixture no longer held that exact text, `replace` would
    // return it unchanged and the load would not fail as intended.
    expect(fractional).toContain('480.5');
    harness.transport.respond(200, fractional);
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(ScheduleRepositoryFailedToInitialize);
    expect(cubit.requestStatus?.relaydeckErrorResponse?.errorGroupResponse.id).toBe('err_group_000');
    harness.transport.requests.length = 0;
    harness.transport.respond(200, scheduleFixtures.details);
    await cubit.initializeRepository({ shouldRefresh: true });
    expect(cubit.state).toBeInstanceOf(ScheduleRepositoryInitialized);
    expect((cubit.state as ScheduleRepositoryInitialized).data).toBe(repository.scheduledWeeks);
    // The failed load and the refresh each pass through fetching, which gives four states. The
    // names are read from the classes, so they follow a rename.
    expect(seen).toEqual([
      ScheduleRepositoryFetchingData.name,
      ScheduleRepositoryFailedToInitialize.name,
      ScheduleRepositoryFetchingData.name,
      ScheduleRepositoryInitialized.name,
    ]);
    cubit.resetToInitialState();
    expect(cubit.state).toBeInstanceOf(ScheduleRepositoryUninitialized);
    expect(cubit.requestStatus).toBeUndefined();
  });

  // The second call has the same associate and no refresh, so the weeks in memory answer it and
  // the request count stays at 1.
  it('answers an initialized repository from memory, through fetching, without a request', async () => {
    const cubit = cubitFor('dpatel');
    harness.transport.respond(200, scheduleFixtures.details);
    await cubit.initializeRepository();
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(ScheduleRepositoryInitialized);
    expect(harness.transport.requests).toHaveLength(1);
  });

  it('fails without a signed-in associate', async () => {
    const cubit = cubitFor(null);
    await cubit.initializeRepository();
    expect(cubit.state).toBeInstanceOf(ScheduleRepositoryFailedToInitialize);
    // No response is queued and no request is recorded, so the failure is decided before the
    // service is reached.
    expect(harness.transport.requests).toEqual([]);
  });
});
