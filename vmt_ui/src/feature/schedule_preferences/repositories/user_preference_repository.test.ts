/*
 * These tests drive UserPreferenceRepository through a real UserPreferenceService, with only the
 * transport faked, so one call runs through URL building, decoding and error handling. Each test
 * first scripts the transport's answers, then calls the repository, then checks the result, the
 * recorded requests or the preferences kept. The load tests cover reading and failures. The update
 * tests start from a completed load, because a save needs the user and the values that the load
 * leaves behind.
 */
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { gatewayErrors } from '@fixtures/gateway';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';

import { SchedulePreferenceType, Selection } from '../models/schedule_preferences';
import { UserPreferenceService } from '../services/user_preference_service';
import { demoUser } from '../testing/demo_user';
import { UserPreferenceRepository } from './user_preference_repository';

const host = 'relaydeck.vmt.norvale.localhost:8443';
const defaultGroup = ErrorGroupResponse.errorDefault().toJson();

let repository: UserPreferenceRepository;

const harness = setUpServiceHarness();

beforeEach(() => {
  // A new repository per test keeps preferences and the signed-in user from leaking between cases.
  // It shares the harness client, so its requests show up in harness.transport.
  repository = new UserPreferenceRepository(new UserPreferenceService(harness.client, host, 'v1'));
});

/**
 * A missing request or body becomes the text 'null' and parses to null, so a wrong index fails the
 * comparison instead of throwing inside JSON.parse.
 */
const bodyOf = (index: number) => JSON.parse(harness.transport.requests[index]?.body ?? 'null') as unknown;

describe('UserPreferenceRepository.initializeRepository', () => {
  it('GETs the details with the data source and keeps what it read', async () => {
    harness.transport.respond(200, { isMealThirty: true, areDaysOffConsecutive: false });
    const result = await repository.initializeRepository(demoUser('dpatel'));
    expect(result.hasError).toBe(false);
    expect(harness.transport.lastRequest.url).toBe(
      `https://${host}/v1/preferences/10078214/details?datasource=dimensions`,
    );
    expect(repository.preferences.toJson()).toEqual({ isMealThirty: true, areDaysOffConsecutive: false });
  });

  // Each row holds a title, a script for the transport and the expected outcome. A field left out
  // of the outcome is undefined, and the assertions check for exactly that.
  type Failure = [
    string,
    (fake: FakeGatewayTransport) => void,
    Partial<{ statusCode: string; group: object }>,
  ];
  // Only the first row can be read as a gateway error, so it alone expects a status code and its
  // own group. The other rows, including a 200 whose body does not decode, must end in the default
  // group with no status code.
  it.each<Failure>([
    [
      'an error body with a group',
      (f) => f.respond(503, gatewayErrors.withGroup),
      { statusCode: '503', group: gatewayErrors.withGroup.groupCode },
    ],
    [
      'an unreadable error body',
      (f) => f.respond(500, gatewayErrors.groupWithoutMessage),
      { group: defaultGroup },
    ],
    ['an error body that is not JSON', (f) => f.respond(502, '<html>'), { group: defaultGroup }],
    [
      'a 200 body with text in place of a boolean',
      (f) => f.respond(200, { isMealThirty: 'true', areDaysOffConsecutive: false }),
      { group: defaultGroup },
    ],
    ['a 200 body missing a key', (f) => f.respond(200, { isMealThirty: true }), { group: defaultGroup }],
    ['a network failure', (f) => f.fail(), { group: defaultGroup }],
  ])('fails on %s and keeps no preferences of its own', async (_, script, expected) => {
    // The script has to run before the call, since it sets the answer that the request will meet.
    script(harness.transport);
    const result = await repository.initializeRepository(demoUser('dpatel'));
    expect(result.hasError).toBe(true);
    expect(result.statusCode).toBe(expected.statusCode);
    expect(result.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(expected.group);
    expect(repository.isInitialized).toBe(false);
  });

  it('turns a time-out into a failed result', async () => {
    jest.useFakeTimers();
    harness.transport.hang();
    // The promise is deliberately not awaited here: the request hangs, so awaiting it before
    // moving the clock would block the test.
    const pending = repository.initializeRepository(demoUser('dpatel'));
    // The async form also lets promise callbacks run between timers, which the time-out needs in
    // order to settle the pending call.
    await jest.advanceTimersByTimeAsync(30_000);
    expect((await pending).hasError).toBe(true);
  });
});

describe('UserPreferenceRepository.updateSchedulePreference', () => {
  const yes = new Selection('Yes', true);
  const no = new Selection('No', false);

  // Every update test starts from meal false and days off true. This load is request 0, so the
  // first save is request 1.
  beforeEach(async () => {
    harness.transport.respond(200, { isMealThirty: false, areDaysOffConsecutive: true });
    await repository.initializeRepository(demoUser('dpatel'));
  });

  // Each row changes one value and expects the other as loaded. From false and true, "Yes" for the
  // meal gives true and true, while "No" for days off gives false and false.
  it.each<[string, SchedulePreferenceType, Selection, string, object]>([
    [
      'the 30-minute meal',
      SchedulePreferenceType.mealBreak,
      yes,
      'meal',
      { isMealThirty: true, areDaysOffConsecutive: true },
    ],
    [
      'days off "No"',
      SchedulePreferenceType.daysOff,
      no,
      'daysoff',
      { isMealThirty: false, areDaysOffConsecutive: false },
    ],
  ])('saves %s with the other preference as last read', async (_, type, selection, segment, body) => {
    harness.transport.respond(204);
    const result = await repository.updateSchedulePreference(type, selection);
    expect(result.hasError).toBe(false);
    expect(harness.transport.lastRequest).toMatchObject({
      method: 'POST',
      url: `https://${host}/v1/preferences/10078214/${segment}?datasource=dimensions&locationState=TX&country=us`,
    });
    expect(bodyOf(1)).toEqual(body);
  });

  it('sends the other preference as last saved, and a failed save changes nothing', async () => {
    // The answers are used in order: the first meal save succeeds, the days-off save fails with
    // 500, and the second meal save succeeds.
    harness.transport.respond(204).respond(500, gatewayErrors.withGroup).respond(204);
    await repository.updateSchedulePreference(SchedulePreferenceType.mealBreak, yes);
    await repository.updateSchedulePreference(SchedulePreferenceType.daysOff, no);
    await repository.updateSchedulePreference(SchedulePreferenceType.mealBreak, no);
    // Request 2 is the save that fails. Its body already carries meal true, taken from the
    // successful save before it.
    expect(bodyOf(2)).toEqual({ isMealThirty: true, areDaysOffConsecutive: false });
    // Days off is still true here although request 2 sent false, because a failed save must not
    // alter the stored preferences.
    expect(bodyOf(3)).toEqual({ isMealThirty: false, areDaysOffConsecutive: true });
  });

  // Other success codes count as failures too, since the service expects exactly 204.
  it.each<[string, number]>([
    ['200', 200],
    ['201', 201],
  ])('counts %s as a failed save, with the failure line of the call', async (_, status) => {
    harness.transport.respond(status, '');
    expect((await repository.updateSchedulePreference(SchedulePreferenceType.daysOff, yes)).hasError).toBe(
      true,
    );
    expect(harness.logs.map((entry) => entry.message)).toContain(
      'Service Failed to Send Request On: UserPreferenceService::updateDaysOffPreference',
    );
  });

  it('sends "can" for a Canadian associate, and fails without a request when the state is missing', async () => {
    // Two answers are queued: the first serves the new load for the Canadian associate, the second
    // the save.
    harness.transport.respond(200, { isMealThirty: false, areDaysOffConsecutive: false }).respond(204);
    await repository.initializeRepository(demoUser('ctremblay'));
    await repository.updateSchedulePreference(SchedulePreferenceType.mealBreak, yes);
    expect(harness.transport.lastRequest.url).toContain(
      '/meal?datasource=vantik-ca&locationState=QC&country=can',
    );

    repository.reset();
    // The count is taken after the reset, so an equal length afterwards proves that the failed
    // save sent nothing.
    const count = harness.transport.requests.length;
    expect((await repository.updateSchedulePreference(SchedulePreferenceType.mealBreak, yes)).hasError).toBe(
      true,
    );
    expect(harness.transport.requests).toHaveLength(count);
  });
});
