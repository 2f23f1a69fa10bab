/*
 * Checks how the banner controller turns remote text into a set of banners, which of them it gives
 * to a user, and when it decodes again. Most tests use controllerReading, whose text can be
 * swapped between calls and whose reads are counted. Failed decodes are observed through a
 * temporary log sink, together with the set and the flag that remain afterwards. The last test
 * covers the default source, remote configuration.
 */
import { bannerMessages as sandboxBannerMessages } from '@fixtures/remote_config';
import { LaborType } from '@models/model/enum/labor_type';
import { User } from '@models/model/auth/user';
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { JsonReadError } from '@models/util/json_read';
import { configureRemoteValues, testAssociate } from '@core/testing/feature_access_test_doubles';

import { BannerConfigController, bannerMessagesKey } from './banner_config_controller';

/**
 * The tests compare this with the logged message by equality, so it must change together with the
 * text the controller logs.
 */
const decodingError = 'Error Decoding Banner Messages on: BannerConfigController::_initialize';

/**
 * Call stop before the expectations, so that a failing one does not leave the sink attached for
 * later tests.
 */
function captureLogs(): { entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const stop = GlobalLogger.addSink((entry) => entries.push(entry));
  return { entries, stop };
}

/**
 * The message has all three languages because one without "fr" cannot be decoded, as a case below
 * shows. Extra fields such as laborType or style go beside the message, not inside it.
 */
const banner = (en: string, fields: Record<string, unknown> = {}) => ({
  message: { en, es: `${en} (es)`, fr: `${en} (fr)` },
  ...fields,
});

/** A controller reading `value.text` as the remote value, so tests can change it between calls. */
function controllerReading(initial: unknown) {
  // A string is taken as it stands, which lets a test supply broken JSON; other values are
  // serialized first.
  const value = { text: typeof initial === 'string' ? initial : JSON.stringify(initial), reads: 0 };
  const controller = new BannerConfigController(() => {
    // The count shows whether a call decoded again or kept the set it had.
    value.reads += 1;
    return value.text;
  });
  return {
    controller,
    value,
    // The controller is not told of the change, so new text has no effect until the next decoding.
    set: (next: unknown) => (value.text = typeof next === 'string' ? next : JSON.stringify(next)),
  };
}

/**
 * The English text serves as a banner's name in the expectations, which also check the order.
 */
const texts = (controller: BannerConfigController, user: User | undefined) =>
  controller.bannerMessages(user).map((message) => message.message.en);

/**
 * The set has a banner without a labor type, one for each of three types, and two with 'unknown'
 * and 'seasonal', which the expectations treat as meant for everyone. The second hourly banner
 * shows that several can match and that they keep their places in the list.
 */
const mixedSet = {
  enabled: true,
  messages: [
    banner('everyone'),
    banner('hourly', { laborType: 'hourly' }),
    banner('salary', { laborType: 'salary' }),
    banner('contractor', { laborType: 'contractor' }),
    banner('unknown', { laborType: 'unknown' }),
    banner('seasonal', { laborType: 'seasonal' }),
    banner('hourly again', { laborType: 'hourly', style: 'error' }),
  ],
};

describe('BannerConfigController.bannerMessages', () => {
  // An hourly associate gets five of the seven banners, losing only 'salary' and 'contractor'. An
  // unknown labor type, details not yet loaded and no user at all give the same three general
  // banners.
  it.each<[string, User | undefined, string[]]>([
    [
      'an hourly associate',
      testAssociate({ laborType: LaborType.hourly }),
      ['everyone', 'hourly', 'unknown', 'seasonal', 'hourly again'],
    ],
    [
      'a salaried associate',
      testAssociate({ laborType: LaborType.salary }),
      ['everyone', 'salary', 'unknown', 'seasonal'],
    ],
    [
      'a contractor',
      testAssociate({ laborType: LaborType.contractor }),
      ['everyone', 'contractor', 'unknown', 'seasonal'],
    ],
    [
      'an associate of unknown labor type',
      testAssociate({ laborType: LaborType.unknown }),
      ['everyone', 'unknown', 'seasonal'],
    ],
    ['a user whose details are not loaded', new User({ ldap: 'jdoe' }), ['everyone', 'unknown', 'seasonal']],
    ['no user', undefined, ['everyone', 'unknown', 'seasonal']],
  ])('gives %s the banners for everyone and for their labor type, in order', (_case, user, expected) => {
    const { controller } = controllerReading(mixedSet);
    controller.initialize();
    expect(texts(controller, user)).toEqual(expected);
  });

  it('gives nothing when the set is disabled or was never decoded', () => {
    const { controller, set } = controllerReading({ ...mixedSet, enabled: false });
    // Nothing has been decoded at this point, and the answer is an empty list, not an error.
    expect(texts(controller, testAssociate())).toEqual([]);
    controller.initialize();
    // A disabled set still counts as decoded: the flag tells that decoding worked, not that there
    // are banners to show.
    expect(controller.isInitialized).toBe(true);
    expect(texts(controller, testAssociate())).toEqual([]);
    set({ messages: mixedSet.messages });
    void controller.refresh();
    expect(texts(controller, testAssociate())).toEqual([]);
  });

  it('shows the sandbox banners by labor type', () => {
    const { controller } = controllerReading(sandboxBannerMessages);
    controller.initialize();
    const hourly = controller.bannerMessages(testAssociate({ laborType: LaborType.hourly }));
    const salaried = controller.bannerMessages(testAssociate({ laborType: LaborType.salary }));
    // The message for everyone reads as unknown, so each associate gets that one first and then
    // the one for their own type.
    expect(hourly.map((message) => message.laborType)).toEqual([LaborType.unknown, LaborType.hourly]);
    expect(salaried.map((message) => message.laborType)).toEqual([LaborType.unknown, LaborType.salary]);
  });
});

describe('BannerConfigController.initialize and refresh', () => {
  it('decodes once unless told to refresh', () => {
    const { controller, value, set } = controllerReading(mixedSet);
    expect(controller.isInitialized).toBe(false);
    controller.initialize();
    controller.initialize();
    // Two calls but one read: the second finds the set already decoded and leaves the source
    // alone.
    expect(value.reads).toBe(1);
    set({ enabled: true, messages: [banner('new')] });
    // Without shouldRefresh the new text is ignored, so the old banners are still given.
    controller.initialize();
    expect(texts(controller, undefined)).toEqual(['everyone', 'unknown', 'seasonal']);
    controller.initialize({ shouldRefresh: true });
    expect(value.reads).toBe(2);
    expect(texts(controller, undefined)).toEqual(['new']);
  });

  // Unlike initialize, refresh needs no option to read again: the count goes from 1 to 2 although
  // a set was already decoded.
  it('decodes again on every refresh', async () => {
    const { controller, value, set } = controllerReading(mixedSet);
    controller.initialize();
    set({ enabled: true, messages: [banner('refreshed')] });
    await controller.refresh();
    expect(value.reads).toBe(2);
    expect(controller.isInitialized).toBe(true);
    expect(texts(controller, undefined)).toEqual(['refreshed']);
  });

  // The cases fail at different depths: the first two do not parse as JSON, the list parses but is
  // not an object, and the last two have a missing or wrongly typed field. All must leave the
  // controller in the same state.
  it.each<[string, string]>([
    ['an empty text', ''],
    ['text that is not JSON', '{"enabled": true,'],
    ['a JSON list', '[]'],
    [
      'a message without "fr"',
      JSON.stringify({ enabled: true, messages: [{ message: { en: 'a', es: 'b' } }] }),
    ],
    ['a colour as a number', JSON.stringify({ enabled: true, messages: [banner('a', { color: 255 })] })],
  ])('keeps the previous set after a refresh to %s, and logs the error', async (_case, text) => {
    const { controller, set } = controllerReading(mixedSet);
    controller.initialize();
    // This is compared by identity below, so the earlier set must stay in place as the same
    // object, not as an equal copy.
    const before = controller.bannerConfig;
    set(text);
    const logs = captureLogs();
    await controller.refresh();
    logs.stop();
    expect(controller.bannerConfig).toBe(before);
    expect(texts(controller, testAssociate({ laborType: LaborType.salary }))).toEqual([
      'everyone',
      'salary',
      'unknown',
      'seasonal',
    ]);
    // Entries of every level are compared, so the failed refresh must log this one error and
    // nothing else.
    expect(logs.entries.map((entry) => [entry.level, entry.message])).toEqual([
      [LogLevel.error, decodingError],
    ]);
    expect(logs.entries[0]?.error).toBeInstanceOf(Error);
    expect(logs.entries[0]?.stack).toEqual(expect.any(String));
    // The refresh cleared the flag: the next sign-in tries again and picks up a good value.
    expect(controller.isInitialized).toBe(false);
    set({ enabled: true, messages: [banner('fixed')] });
    controller.initialize();
    expect(texts(controller, undefined)).toEqual(['fixed']);
  });

  it('shows no banners and stays undecoded when the first value cannot be decoded', () => {
    const { controller } = controllerReading({ enabled: true, messages: [banner('a', { style: 3 })] });
    const logs = captureLogs();
    // There is no earlier set to fall back on, so the configuration stays null and the list is
    // empty. Asking for a refresh on the first call changes nothing about that.
    controller.initialize({ shouldRefresh: true });
    logs.stop();
    expect(controller.isInitialized).toBe(false);
    expect(controller.bannerConfig).toBeNull();
    expect(controller.bannerMessages(testAssociate())).toEqual([]);
    expect(logs.entries[0]?.message).toBe(decodingError);
    // This text parses and fails only on the type of a field, which allows the narrower class. The
    // table above also has text that is not JSON, so it checks just for Error.
    expect(logs.entries[0]?.error).toBeInstanceOf(JsonReadError);
  });

  it('tells its listeners of each newly decoded set, not of a failed one', async () => {
    const { controller, set } = controllerReading(mixedSet);
    const heard = jest.fn();
    const stop = controller.subscribe(heard);
    controller.initialize();
    expect(heard).toHaveBeenCalledTimes(1);
    set('not JSON');
    const logs = captureLogs();
    await controller.refresh();
    logs.stop();
    // The count is still 1, so listeners are not told when a refresh leaves the old set in place.
    expect(heard).toHaveBeenCalledTimes(1);
    // After this the listener is gone, so the good set that follows is decoded without raising the
    // count.
    stop();
    set(mixedSet);
    await controller.refresh();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reads "bannerMessages" from remote configuration by default', async () => {
    await configureRemoteValues({ [bannerMessagesKey]: { enabled: true, messages: [banner('remote')] } });
    // Without a reader argument the controller takes its text from remote configuration, so the
    // values must be set up before initialize runs.
    const controller = new BannerConfigController();
    controller.initialize();
    expect(texts(controller, undefined)).toEqual(['remote']);
  });
});
