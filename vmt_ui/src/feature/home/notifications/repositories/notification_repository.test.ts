/*
 * Checks how the repository registers a device's push token with the gateway and routes opened
 * notifications to a callback, across sign-in, failure, retry and sign-out. setUp joins a real
 * repository and service to a fake transport and fake push messaging; a test queues responses,
 * calls signIn and then looks at the requests, the listener count, the opened feature ids and the
 * log. Log entries are collected anew for each test through a sink that must be removed
 * afterwards. The last group uses promises settled by hand to end a session in the middle of a
 * registration.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { notificationFixtures } from '@fixtures/gateway/notifications';
import { BaseClientWrapper } from '@core/services/base_client_wrapper';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { User } from '@models/model/auth/user';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import type { PlatformKind } from '@platform/device_information';
import type { PushMessaging, PushPermission } from '@platform/push_messaging';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakePushMessaging, pushMessage } from '@platform/testing/fake_push_messaging';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';
import { testAssociate } from '@core/testing/feature_access_test_doubles';

import { NotificationServiceImpl } from '../services/notification_service_impl';
import { NotificationRepository, noPushTokenMessage } from './notification_repository';

const gatewayHost = 'relaydeck.vmt.norvale.localhost:8443';
/**
 * A distinctive text, so that searching the log output for it is a meaningful check that the token
 * stays out.
 */
const pushToken = 'device-token-avega-1';
const registered = JSON.stringify(notificationFixtures.registered);

let logs: LogEntry[];
let removeSink: () => void;

// The secure store holds an access token before a repository is built, and the log starts empty,
// so exact comparisons of log lines see one test's entries.
beforeEach(() => {
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'secret-token' }),
      preferences: new FakePreferencesStore(),
    },
  });
  logs = [];
  removeSink = GlobalLogger.addSink((entry) => logs.push(entry));
});

afterEach(() => removeSink());

/**
 * Leaving pushMessaging out gives the fake, while null stands for a device without push messaging;
 * the two must stay distinct, hence the check against undefined rather than a "??" default.
 */
function setUp({
  platform = 'ios',
  pushMessaging,
}: { platform?: PlatformKind; pushMessaging?: PushMessaging | null } = {}) {
  const push = new FakePushMessaging();
  push.token = pushToken;
  const transport = new FakeGatewayTransport();
  const repository = new NotificationRepository(
    new NotificationServiceImpl(new BaseClientWrapper(transport.transport), gatewayHost, 'v1'),
    { pushMessaging: pushMessaging === undefined ? push : pushMessaging, platform },
  );
  const opened: string[] = [];
  const user = testAssociate({ ldap: 'avega' });
  // The callback only records the feature id, so opened shows both how often and for which feature
  // the repository called back.
  const signIn = (who: User = user) => repository.initialize(who, (featureId) => opened.push(featureId));
  /** The associate opens a notification whose data holds the given "TYPE". */
  const openNotification = (type: string) =>
    push.open(pushMessage({ data: { data: JSON.stringify({ TYPE: type }) } }));
  return { push, transport, repository, opened, user, signIn, openNotification };
}

/** A promise the test settles. */
function deferred<T>() {
  // The "!" holds because a Promise runs its executor at once, so resolve is assigned before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Level and message only; the error objects attached to entries are looked at separately where
 * they matter.
 */
const lines = () => logs.map((entry) => `${entry.level} ${entry.message}`);

describe('NotificationRepository registration', () => {
  it('registers the token for the associate on 201 and answers "already initialized" afterwards', async () => {
    const { repository, transport, signIn } = setUp();
    transport.respond(201, registered);

    // On success the message is the raw response body, which is why the expectation is the same
    // JSON text that was queued.
    const result = await signIn();
    expect(result).toMatchObject({ hasError: false, successMessage: registered });
    expect(repository.isInitialized).toBe(true);
    expect(repository.datasource).toBeUndefined();
    expect(JSON.parse(transport.lastRequest.body ?? '')).toMatchObject({
      UserID: 'avega',
      AssociateID: 'avega-id',
      Token: pushToken,
    });
    expect(lines()).toEqual([`${LogLevel.debug} Successfully Initialized NotificationRepository`]);

    // No second response is queued: the repository answers from its initialized state, and the
    // request count stays at 1.
    const again = await signIn();
    expect(again).toMatchObject({
      hasError: false,
      successMessage: '{NotificationRepository} already initialized',
    });
    expect(transport.requests).toHaveLength(1);
  });

  it('fails on 200, stays uninitialized, and registers again on the next run', async () => {
    const { repository, transport, signIn } = setUp();
    // Responses are used up in the order queued, so the first sign-in gets 200 and the second 201.
    transport.respond(200, registered).respond(201, registered);

    const failed = await signIn();
    expect(failed).toMatchObject({ hasError: true, statusCode: '200' });
    expect(repository).toMatchObject({ isInitialized: false, failedToInitialize: true });
    // Two layers report the one failure: the service names the request, then the repository names
    // itself.
    expect(lines()).toEqual([
      `${LogLevel.error} Service Failed to Send Request On: NotificationService::registerUserForNotifications`,
      `${LogLevel.error} Failed to Initialize NotificationRepository`,
    ]);

    // A failure must not be final: success on the next run also clears failedToInitialize.
    expect((await signIn()).hasError).toBe(false);
    expect(repository).toMatchObject({ isInitialized: true, failedToInitialize: false });
    expect(transport.requests).toHaveLength(2);
  });

  it.each<[string, string | null]>([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s answers "No Token found on this device for PNS" without a request', async (_, token) => {
    const { repository, transport, push, signIn } = setUp();
    push.token = token;
    const result = await signIn();
    expect(result).toMatchObject({ hasError: true, successMessage: noPushTokenMessage });
    expect(repository.isInitialized).toBe(false);
    expect(transport.requests).toEqual([]);

    // With a token now on the device, the same repository registers, so an earlier run without one
    // leaves nothing behind that blocks it.
    push.token = pushToken;
    transport.respond(201, registered);
    expect((await signIn()).hasError).toBe(false);
  });

  // The permission answer does not decide whether the token is registered; only its arrival is
  // waited for.
  it.each<PushPermission>(['denied', 'notDetermined'])(
    'still registers when the permission answer is %s',
    async (permission) => {
      const { transport, push, signIn } = setUp();
      push.permission = permission;
      transport.respond(201, registered);
      expect((await signIn()).hasError).toBe(false);
      expect(transport.requests).toHaveLength(1);
    },
  );

  // Android skips the permission request. On every platform the listener is added before the token
  // is asked for, so notifications are routed even when reading the token or registering fails
  // afterwards.
  it.each<[PlatformKind, string[]]>([
    ['ios', ['requestPermission', 'onMessageOpenedApp', 'getToken']],
    ['web', ['requestPermission', 'onMessageOpenedApp', 'getToken']],
    ['android', ['onMessageOpenedApp', 'getToken']],
  ])('on %s asks the messaging service in this order: %p', async (platform, calls) => {
    const { transport, push, signIn } = setUp({ platform });
    transport.respond(201, registered);
    await signIn();
    expect(push.calls).toEqual(calls);
    if (platform !== 'android') {
      expect(push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    }
  });

  it('waits for the permission answer before asking for the token', async () => {
    const { transport, push, signIn } = setUp();
    // The test holds the answer back, so it can look at the repository while the prompt is still
    // open.
    const answer = deferred<PushPermission>();
    jest.spyOn(push, 'requestPermission').mockReturnValue(answer.promise);
    const getToken = jest.spyOn(push, 'getToken');
    transport.respond(201, registered);

    const pending = signIn();
    // One turn of the microtask queue gives a repository that did not wait the chance to call
    // getToken, which makes the next expectation meaningful.
    await Promise.resolve();
    expect(getToken).not.toHaveBeenCalled();
    answer.resolve('granted');
    expect((await pending).hasError).toBe(false);
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  // Each case arranges its failure and returns the user to sign in; the first needs no change to
  // the fakes, as its user carries nothing but an ldap.
  it.each<[string, (setup: ReturnType<typeof setUp>) => User]>([
    ['the user details are missing', () => new User({ ldap: 'avega' })],
    [
      'the token cannot be read',
      ({ push, user }) => {
        // Set on the fake rather than thrown here, so the failure arises inside the repository's
        // own token read.
        push.tokenError = new Error('messaging unavailable');
        return user;
      },
    ],
    [
      'the permission request fails',
      ({ push, user }) => {
        // A prompt that throws differs from one answered "denied": the latter still registers,
        // while this one ends the run before a request.
        jest.spyOn(push, 'requestPermission').mockRejectedValue(new Error('prompt failed'));
        return user;
      },
    ],
  ])('answers "NotificationRepository not Enabled" when %s', async (_, arrange) => {
    const setup = setUp();
    const who = arrange(setup);
    const result = await setup.signIn(who);
    expect(result).toMatchObject({ hasError: true, successMessage: 'NotificationRepository not Enabled' });
    expect(setup.repository.isInitialized).toBe(false);
    expect(setup.transport.requests).toEqual([]);
    // One entry is expected, from the repository alone, because the service was never reached; the
    // cause travels with it as the entry's error.
    expect(logs).toMatchObject([
      { level: LogLevel.error, message: 'Failed to Initialize NotificationRepository' },
    ]);
    expect(logs[0]?.error).toBeInstanceOf(Error);
  });

  it('answers "NotificationRepository not Enabled" on a device without push messaging', async () => {
    // Null is passed on as it is, so the repository has no messaging service to ask and reports
    // the same message as for the failures above.
    const { signIn, transport } = setUp({ pushMessaging: null });
    expect(await signIn()).toMatchObject({
      hasError: true,
      successMessage: 'NotificationRepository not Enabled',
    });
    expect(transport.requests).toEqual([]);
  });

  it('sends one registration for calls that overlap', async () => {
    const { transport, signIn } = setUp();
    transport.respond(201, registered);
    // Both callers get the very same result object, as toBe demands, so the second call joins the
    // run in progress. A second request would also find no queued response.
    const [first, second] = await Promise.all([signIn(), signIn()]);
    expect(first).toBe(second);
    expect(transport.requests).toHaveLength(1);
  });

  it('never logs the push token', async () => {
    const { transport, signIn } = setUp();
    // The three sign-ins meet a server error, a transport failure and a success in turn, so the
    // log covers the error paths as well as the normal one.
    transport.respond(500, '').fail().respond(201, registered);
    await signIn();
    await signIn();
    await signIn();
    // The error is turned into text and the stack listed separately because JSON.stringify writes
    // a plain Error as "{}", which would hide a token in its message.
    const seen = JSON.stringify(logs.map((entry) => [entry.message, String(entry.error), entry.stack]));
    expect(seen).not.toContain(pushToken);
  });
});

describe('NotificationRepository routing of opened notifications', () => {
  // Waits for the registration to finish, so the listener and the callback are in place before a
  // test opens anything.
  async function signedIn() {
    const setup = setUp();
    setup.transport.respond(201, registered);
    await setup.signIn();
    return setup;
  }

  it.each<[string, string]>([
    ['VANTIK_SCH_POSTED', 'schedule'],
    ['KRONOS_MISSED_PUNCH', 'timecard'],
    ['KRONOS_MISSED_OUT_PUNCH', 'timecard'],
    ['VANTIK_TOR_APPROVE', 'timeoff'],
    ['VANTIK_TOR_DECLINE', 'timeoff'],
    ['KRONOS_TOR_APPROVE', 'timeoff'],
    ['KRONOS_TOR_REFUSE', 'timeoff'],
  ])('opens a %s notification in %s', async (type, featureId) => {
    const { opened, openNotification } = await signedIn();
    openNotification(type);
    expect(opened).toEqual([featureId]);
  });

  // The routing looks types up in a Map by exact text, so other letter case finds nothing, and
  // "constructor" does not reach an inherited member as it would on a plain object. The remaining
  // cases stop earlier, where the payload is not a JSON object or its "TYPE" is not text.
  it.each<[string, unknown]>([
    ['an unknown "TYPE"', { data: '{"TYPE":"VANTIK_SHIFT_OFFERED"}' }],
    ['a "TYPE" in other letter case', { data: '{"TYPE":"vantik_sch_posted"}' }],
    ['a "TYPE" naming an object member', { data: '{"TYPE":"constructor"}' }],
    ['a "TYPE" that is not text', { data: '{"TYPE":["VANTIK_SCH_POSTED"]}' }],
    ['no "TYPE"', { data: '{"type":"VANTIK_SCH_POSTED"}' }],
    ['"TYPE" outside "data"', { TYPE: 'VANTIK_SCH_POSTED' }],
    ['no "data"', {}],
    ['"data" that is not JSON', { data: '{TYPE: VANTIK_SCH_POSTED}' }],
    ['"data" that is a JSON array', { data: '[{"TYPE":"VANTIK_SCH_POSTED"}]' }],
    ['"data" that is JSON text', { data: '"VANTIK_SCH_POSTED"' }],
    ['"data" that is a number', { data: 7 }],
    ['"data" that is null', { data: null }],
    ['a data map that is not an object', 'VANTIK_SCH_POSTED'],
    ['no data map', undefined],
  ])('does nothing for %s', async (_, data) => {
    const { repository, opened } = await signedIn();
    // Calling onResume directly lets the data take shapes that pushMessage is not used for here,
    // such as plain text or undefined.
    expect(() => repository.onResume(data)).not.toThrow();
    expect(opened).toEqual([]);
  });

  it('takes "data" given as an object as well as its JSON text', async () => {
    const { repository, opened } = await signedIn();
    // The nested object is used as it stands, without JSON parsing.
    repository.onResume({ data: { TYPE: 'KRONOS_TOR_REFUSE' } });
    expect(opened).toEqual(['timeoff']);
  });

  it('routes notifications opened after a failed registration, which the next run retries', async () => {
    const { push, opened, signIn, openNotification } = setUp();
    // Without a token the run fails after the listener has been added, so the notification below
    // still reaches the callback.
    push.token = null;
    await signIn();
    openNotification('VANTIK_SCH_POSTED');
    expect(opened).toEqual(['schedule']);
  });

  it('keeps a failing callback from breaking the stream', async () => {
    const { repository, push, transport, openNotification } = setUp();
    transport.respond(201, registered);
    // The throwing callback stands in for a shell that cannot navigate. The error has to be caught
    // inside the repository, logged with the feature id, and leave the listener subscribed.
    await repository.initialize(testAssociate({ ldap: 'avega' }), () => {
      throw new Error('no shell');
    });
    expect(() => openNotification('VANTIK_SCH_POSTED')).not.toThrow();
    expect(push.openedListenerCount).toBe(1);
    expect(lines()).toContain(`${LogLevel.error} Unable to open schedule from a notification`);
  });
});

describe('NotificationRepository across sessions', () => {
  // Four requests are expected, three from the cycles and one from the last sign-in, because reset
  // makes the repository register again. Each reset must also drop its listener, or the one
  // notification would be recorded several times.
  it('opens the feature once per notification after three sign-in and sign-out cycles', async () => {
    const { repository, transport, push, opened, signIn, openNotification } = setUp();
    for (let cycle = 0; cycle < 3; cycle += 1) {
      transport.respond(201, registered);
      expect((await signIn()).hasError).toBe(false);
      repository.reset();
    }
    transport.respond(201, registered);
    await signIn();

    openNotification('KRONOS_MISSED_OUT_PUNCH');
    expect(opened).toEqual(['timecard']);
    expect(push.openedListenerCount).toBe(1);
    expect(transport.requests).toHaveLength(4);
  });

  it('subscribes once however often a failed registration is retried', async () => {
    const { push, opened, signIn, openNotification } = setUp();
    push.token = null;
    // The runs fail one after another without a reset between them, so the listener from the first
    // has to be kept and not added again.
    for (let attempt = 0; attempt < 3; attempt += 1) await signIn();
    expect(push.openedListenerCount).toBe(1);
    openNotification('VANTIK_SCH_POSTED');
    expect(opened).toEqual(['schedule']);
  });

  it('ignores opened notifications after sign-out until the next sign-in', async () => {
    const { repository, transport, push, opened, signIn, openNotification } = setUp();
    transport.respond(201, registered);
    await signIn();
    repository.reset();

    // Reset clears the user, the callback and both state flags, and it removes the listener from
    // the messaging service.
    expect(repository).toMatchObject({ isInitialized: false, failedToInitialize: false, user: undefined });
    expect(repository.onOpenFeature).toBeUndefined();
    expect(push.openedListenerCount).toBe(0);
    openNotification('VANTIK_SCH_POSTED');
    // This goes round the removed listener, so it shows that a late call does nothing either once
    // the callback is gone.
    repository.onResume({ data: '{"TYPE":"VANTIK_SCH_POSTED"}' });
    expect(opened).toEqual([]);

    // The repository object is reused for the next session: signing in adds the listener and the
    // callback again.
    transport.respond(201, registered);
    await signIn();
    openNotification('VANTIK_SCH_POSTED');
    expect(opened).toEqual(['schedule']);
  });

  it('neither subscribes nor registers for a session that ended during the permission prompt', async () => {
    const { repository, transport, push, signIn } = setUp();
    const answer = deferred<PushPermission>();
    jest.spyOn(push, 'requestPermission').mockReturnValue(answer.promise);
    // The run is left waiting at the prompt when reset ends its session. Once the answer arrives,
    // the run has to notice this before it subscribes; otherwise a signed-out associate would have
    // a live listener.
    const pending = signIn();
    repository.reset();
    answer.resolve('granted');

    expect((await pending).hasError).toBe(true);
    expect(push.openedListenerCount).toBe(0);
    expect(transport.requests).toEqual([]);
    expect(repository.isInitialized).toBe(false);
  });

  it('does not register an associate who signed out while the token was read', async () => {
    const { repository, transport, push, signIn } = setUp();
    const token = deferred<string | null>();
    jest.spyOn(push, 'getToken').mockReturnValue(token.promise);
    const pending = signIn();
    // Two turns of the microtask queue let the run get past the permission answer to the token
    // read before the session is ended.
    await Promise.resolve();
    await Promise.resolve();
    repository.reset();
    token.resolve(pushToken);

    // The token itself is valid, so the error result comes from the ended session; the run must
    // check for that again after the token arrives and before it sends a request.
    expect((await pending).hasError).toBe(true);
    expect(transport.requests).toEqual([]);
    expect(push.openedListenerCount).toBe(0);
  });

  it('lets the next associate register while an ended session is still waiting', async () => {
    const { repository, transport, push, signIn } = setUp();
    const firstToken = deferred<string | null>();
    // Only the first read is held back; later calls fall through to the fake's own getToken, so
    // the next associate gets a token at once.
    jest.spyOn(push, 'getToken').mockReturnValueOnce(firstToken.promise);
    const ended = signIn();
    await Promise.resolve();
    await Promise.resolve();
    repository.reset();

    transport.respond(201, registered);
    const next = testAssociate({ ldap: 'dpatel' });
    // This sign-in must start a run of its own: joining the one still waiting, as overlapping
    // calls within a session do, would tie it to the ended session.
    expect((await signIn(next)).hasError).toBe(false);
    // The old run wakes up after the new one has succeeded. It has to fail quietly, without
    // sending its own registration or undoing the initialized state.
    firstToken.resolve(pushToken);
    expect((await ended).hasError).toBe(true);

    expect(repository.isInitialized).toBe(true);
    // A single user id proves that the ended session sent nothing, even though its token arrived
    // in the end.
    expect(transport.requests.map((request) => JSON.parse(request.body ?? '').UserID)).toEqual(['dpatel']);
  });
});
