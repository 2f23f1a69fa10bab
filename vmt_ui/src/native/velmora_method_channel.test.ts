/*
 * Checks that the watch sends reach the installed channel with the right method and text, and that
 * a failing or absent channel does not disturb the caller. Each test installs its own watch
 * services, which the method channel looks up at the time of a call.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { RecordingWatchChannel, type WatchChannel } from '@platform/watch_channel';

import { VelmoraMethodChannel } from './velmora_method_channel';
import { VelmoraPlatformChannel } from './velmora_platform_channel';

/**
 * Holds the values that are hard to carry as text: quotes, a backslash, letters outside Latin-1
 * and a null.
 */
const profile = {
  sub: 'zoe.lukasz',
  first_name: 'Zoë "Zo"',
  last_name: 'Łukasz-李',
  job_title: 'Cashier \\ Front End',
  location_number: null,
};

// The installed services are global, so the watch part is removed again; the test without a watch
// interface relies on this.
afterEach(() => installTestServices({ watch: null }));

describe('VelmoraMethodChannel', () => {
  it('invokes each method once on the watchOS channel, with the texts as given', () => {
    const channel = new RecordingWatchChannel();
    installTestServices({ watch: { watchChannel: channel, platform: 'ios' } });

    VelmoraMethodChannel.forwardUserProfileToDevice(profile);
    VelmoraMethodChannel.forwardNextShiftToDevice('{"start":"09:00"}');
    VelmoraMethodChannel.forwardTimecardToDevice('{"punches":[]}');
    VelmoraMethodChannel.clearDataFromDevice();

    // A recorded call of another kind would map to false and fail the comparison, so this also
    // proves that nothing else was sent.
    expect(
      channel.recordedCalls().map((call) => call.kind === 'invokeMethod' && [call.channel, call.method]),
    ).toEqual([
      ['com.scheduling.revevivudezav', 'generateUserProfileData'],
      ['com.scheduling.revevivudezav', 'generateNextShiftData'],
      ['com.scheduling.revevivudezav', 'generateTimecardData'],
      ['com.scheduling.revevivudezav', 'clearDataFromDevice'],
    ]);
    const texts = channel
      .recordedCalls()
      .map((call) => (call.kind === 'invokeMethod' ? call.argumentsText : ''));
    // Texts that are already JSON pass through without being encoded a second time, and clearing
    // sends null instead of a text.
    expect(texts.slice(1)).toEqual(['{"start":"09:00"}', '{"punches":[]}', null]);
    // Quotes and backslashes are escaped; characters outside Latin-1 arrive unchanged.
    expect(texts[0]).toBe(
      '{"sub":"zoe.lukasz","first_name":"Zoë \\"Zo\\"","last_name":"Łukasz-李",' +
        '"job_title":"Cashier \\\\ Front End","location_number":null}',
    );
    expect(JSON.parse(texts[0] as string)).toEqual(profile);
  });

  it('neither waits for nor fails with a channel that has no handler', async () => {
    // Fails through the returned promise, while the second channel throws before returning one;
    // the sender handles these in separate places.
    const rejecting: WatchChannel = {
      invokeMethod: () => Promise.reject(new Error('MissingPluginException')),
      sendWearMessage: () => Promise.resolve(),
    };
    const throwing: WatchChannel = {
      invokeMethod: () => {
        throw new Error('no channel');
      },
      sendWearMessage: () => Promise.resolve(),
    };
    for (const watchChannel of [rejecting, throwing]) {
      installTestServices({ watch: { watchChannel, platform: 'android' } });
      expect(VelmoraMethodChannel.forwardNextShiftToDevice('{}')).toBeUndefined();
    }
    // Lets the rejected promise settle before the test ends, so its handling runs within the test.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('does nothing before the root hands over the watch interface', () => {
    expect(() => VelmoraMethodChannel.clearDataFromDevice()).not.toThrow();
  });

  it('names its one platform', () => {
    expect(VelmoraPlatformChannel.values.map((channel) => [String(channel), channel.displayName])).toEqual([
      ['VelmoraPlatformChannel.watchOS', 'WatchOS'],
    ]);
  });
});
