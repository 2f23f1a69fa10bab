/*
 * Checks what reaches the watch channel when text is sent to Wear OS and when the watch data is
 * cleared. Each test installs a channel and a platform as the watch services, runs the code and
 * then looks at the calls the channel recorded. Two tests use hand-written channels instead, one
 * that rejects and one that never answers, to show that neither outcome reaches the caller.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import type { PlatformKind } from '@platform/device_information';
import { RecordingWatchChannel, type WatchChannel, type WatchChannelCall } from '@platform/watch_channel';
import { DataCollectionState } from '@shared/cubit/data_collection_state';

import { defaultWearCompanionCapability, WearableScopedView } from './wearable_scoped_view';
import { WearableControlCubit } from './wearable_control_cubit';

/**
 * Has to run before the code under test, which looks up its services at the time of the call. Each
 * call makes a new channel, so the recorded calls are those of one test alone.
 */
function link(platform: PlatformKind): RecordingWatchChannel {
  const watchChannel = new RecordingWatchChannel();
  installTestServices({ watch: { watchChannel, platform } });
  return watchChannel;
}

/**
 * Turns a call into one line, so a test can compare kind, order and size in a single list; an
 * empty message reads "wear /logout (0 bytes)".
 */
function describeCall(call: WatchChannelCall): string {
  return call.kind === 'invokeMethod'
    ? `method ${call.method}`
    : `wear ${call.path} (${call.bytes.length} bytes)`;
}

afterEach(() => installTestServices({ watch: null }));

describe('WearableScopedView.sendToAndroidWear', () => {
  it('sends the text as UTF-8 on Android, so names outside Latin-1 and quotes survive', async () => {
    const channel = link('android');
    const payload = JSON.stringify({ first_name: 'Zoë "Zo"', last_name: 'Łukasz 李', emoji: '🕘' });
    await WearableScopedView.sendToAndroidWear(payload, '/userprofile');

    const [call] = channel.recordedCalls();
    expect(call?.kind).toBe('sendWearMessage');
    // Narrows the union type for the lines below; the expectation above has already failed the
    // test if the kind differs.
    if (call?.kind !== 'sendWearMessage') return;
    expect(call.path).toBe('/userprofile');
    // With fatal set, the decoder throws on malformed UTF-8 instead of putting in replacement
    // characters.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(call.bytes)).toBe(payload);
    // "ë" and "Ł" are two bytes each, "李" three and the emoji four: nothing is cut to its low 8 bits.
    expect(call.bytes.length).toBe(payload.length + 1 + 1 + 2 + 2);
  });

  it.each<PlatformKind>(['ios', 'web', 'other'])('sends nothing on %s', async (platform) => {
    const channel = link(platform);
    await WearableScopedView.sendToAndroidWear('{}', '/nextshift');
    expect(channel.recordedCalls()).toEqual([]);
  });

  describe('only watches that run the companion', () => {
    const saved = process.env.EXPO_PUBLIC_VMT_WEAR_CAPABILITY;
    afterEach(() => {
      // Assigning undefined to an environment variable in Node stores the text "undefined", which
      // would pass as a capability name, so a variable that was unset has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_VMT_WEAR_CAPABILITY;
      else process.env.EXPO_PUBLIC_VMT_WEAR_CAPABILITY = saved;
    });

    // The empty setting fails because the name pattern wants at least one character, and "watch
    // companion*" fails on its space and its asterisk; both then fall back to the default.
    it.each<[string, string | undefined, string]>([
      ['no setting', undefined, defaultWearCompanionCapability],
      ['the build setting', 'norvale_watch_qa', 'norvale_watch_qa'],
      ['an empty setting', '', defaultWearCompanionCapability],
      ['a setting that is not a capability name', 'watch companion*', defaultWearCompanionCapability],
    ])('asks for the capability from %s', async (_case, setting, expected) => {
      if (setting === undefined) delete process.env.EXPO_PUBLIC_VMT_WEAR_CAPABILITY;
      else process.env.EXPO_PUBLIC_VMT_WEAR_CAPABILITY = setting;
      const channel = link('android');
      await WearableScopedView.sendToAndroidWear('{}', '/nextshift');
      const [call] = channel.recordedCalls();
      // For another kind of call, or none, the expression is not a capability string, so the
      // comparison fails instead of being skipped.
      expect(call?.kind === 'sendWearMessage' && call.capability).toBe(expected);
    });
  });

  it('completes without failing when a send fails', async () => {
    // The rejection is caught and logged inside sendToAndroidWear, so the awaited promise still
    // resolves with undefined.
    const failing: WatchChannel = {
      invokeMethod: () => Promise.resolve(),
      sendWearMessage: () => Promise.reject(new Error('watch out of range')),
    };
    installTestServices({ watch: { watchChannel: failing, platform: 'android' } });
    await expect(WearableScopedView.sendToAndroidWear('{}', '/timecard')).resolves.toBeUndefined();
  });
});

describe('WearableControlCubit.cleanWatchData', () => {
  it('clears the watchOS data, then sends the empty logout message on Android, and stays in standby', async () => {
    const channel = link('android');
    const cubit = new WearableControlCubit();
    expect(cubit.cleanWatchData()).toBeUndefined();
    // cleanWatchData hands back no promise to wait on; a zero timer lets the pending promise
    // callbacks run before the calls are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(channel.recordedCalls().map(describeCall)).toEqual([
      'method clearDataFromDevice',
      'wear /logout (0 bytes)',
    ]);
    expect(cubit.state).toBe(DataCollectionState.standby);
  });

  it('only clears the watchOS data on iOS', async () => {
    const channel = link('ios');
    new WearableControlCubit().cleanWatchData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(channel.recordedCalls().map(describeCall)).toEqual(['method clearDataFromDevice']);
  });

  // These promises never settle, so a clean-up that waited for either of them could not finish;
  // the call has to return without an answer.
  it('returns at once even when no watch ever answers', () => {
    const silent: WatchChannel = {
      invokeMethod: () => new Promise(() => {}),
      sendWearMessage: () => new Promise(() => {}),
    };
    installTestServices({ watch: { watchChannel: silent, platform: 'android' } });
    expect(() => new WearableControlCubit().cleanWatchData()).not.toThrow();
  });
});
