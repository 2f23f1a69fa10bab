/*
 * Runs one fixed sequence of prevent and allow calls against DeviceScreenCaptureGuard under three
 * platform names. The fake module logs into a shared array, so the test checks the order of the
 * module calls as well as which ones happen.
 */
import { DeviceScreenCaptureGuard } from './screen_capture_guard';

function recordingModule() {
  const calls: string[] = [];
  return {
    calls,
    module: {
      preventScreenCaptureAsync: async (key?: string) => void calls.push(`prevent ${key}`),
      allowScreenCaptureAsync: async (key?: string) => void calls.push(`allow ${key}`),
      enableAppSwitcherProtectionAsync: async () => void calls.push('switcher on'),
      disableAppSwitcherProtectionAsync: async () => void calls.push('switcher off'),
    },
  };
}

describe('DeviceScreenCaptureGuard', () => {
  it.each<[string, string[]]>([
    ['ios', ['prevent a', 'switcher on', 'prevent b', 'allow a', 'allow b', 'switcher off']],
    ['android', ['prevent a', 'prevent b', 'allow a', 'allow b']],
    ['web', []],
  ])('on %s keeps screens protected until the last key allows capture again', async (platform, expected) => {
    const { calls, module } = recordingModule();
    const guard = new DeviceScreenCaptureGuard(platform, module);
    await guard.prevent('a');
    await guard.prevent('b');
    // Key a is already held, so this repeat reaches no module call and adds no count: the first
    // allow of a releases it and the second does nothing.
    await guard.prevent('a');
    await guard.allow('a');
    await guard.allow('a');
    await guard.allow('b');
    expect(calls).toEqual(expected);
    expect(guard.isAvailable).toBe(platform !== 'web');
  });
});
