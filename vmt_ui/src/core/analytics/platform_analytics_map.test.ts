/*
 * Checks that the device map is filled from whatever platform the reader reports, under fixed keys
 * in a fixed order, and that a successful read is not repeated. The tests build a
 * PlatformAnalyticsMap over a FakeDeviceInformationReader, which hands out preset information,
 * counts its reads and can be told to fail. Results are checked both through the map itself and
 * through the parameters made from it.
 */
import type { AndroidDeviceFields, IosDeviceFields } from '@platform/device_information';
import { FakeDeviceInformationReader } from '@platform/testing/fake_device_information_reader';

import { PlatformAnalyticsMap } from './platform_analytics_map';

/**
 * The null baseOS and the zero previewSdkInt matter: the expected table lists both, so a mapping
 * that skipped null or falsy values would fail.
 */
const android: AndroidDeviceFields = {
  securityPatch: '2026-02-01',
  sdkInt: 35,
  release: '15',
  previewSdkInt: 0,
  incremental: 'eng.1234',
  codename: 'REL',
  baseOS: null,
  brand: 'google',
  device: 'husky',
  display: 'AP4A.250205.002',
  fingerprint: 'google/husky/husky:15/AP4A/1234:user/release-keys',
  hardware: 'zuma',
  host: 'build-host',
  id: 'AP4A.250205.002',
  manufacturer: 'Google',
  model: 'Pixel 8 Pro',
  product: 'husky_prod',
};

/**
 * The utsname fields are flat here, while their expected keys carry an underscore and a trailing
 * colon: utsnameMachine is reported as 'utsname_machine:'.
 */
const ios: IosDeviceFields = {
  name: "Sam's iPhone",
  systemName: 'iOS',
  systemVersion: '18.3',
  model: 'iPhone',
  localizedModel: 'iPhone (localized)',
  identifierForVendor: '6F9619FF-8B86-D011-B42D-00C04FC964FF',
  isPhysicalDevice: true,
  utsnameSysname: 'Darwin',
  utsnameNodename: 'sams-iphone',
  utsnameRelease: '24.3.0',
  utsnameVersion: 'Darwin Kernel Version 24.3.0',
  utsnameMachine: 'iPhone16,1',
};

describe('PlatformAnalyticsMap', () => {
  it('is empty and not retrieved before it is read', async () => {
    const map = new PlatformAnalyticsMap(new FakeDeviceInformationReader({ platform: 'android', android }));
    expect(map.isRetrieved).toBe(false);
    expect(map.map.size).toBe(0);
    // Asking for the parameters early does not fail; it resolves to an empty object.
    await expect(map.deviceInfo()).resolves.toEqual({});
  });

  // The web and other platforms expect no entries, yet they pass through the same assertions: an
  // empty table still counts as a successful, completed read.
  it.each([
    [
      'Android',
      { platform: 'android', android } as const,
      [
        ['version_securityPatch', '2026-02-01'],
        ['version_sdkInt', 35],
        ['version_release', '15'],
        ['version_previewSdkInt', 0],
        ['version_incremental', 'eng.1234'],
        ['version_codename', 'REL'],
        ['version_baseOS', null],
        ['brand', 'google'],
        ['device', 'husky'],
        ['display', 'AP4A.250205.002'],
        ['fingerprint', 'google/husky/husky:15/AP4A/1234:user/release-keys'],
        ['hardware', 'zuma'],
        ['host', 'build-host'],
        ['id', 'AP4A.250205.002'],
        ['manufacturer', 'Google'],
        ['model', 'Pixel 8 Pro'],
        ['product', 'husky_prod'],
      ],
    ],
    [
      'iOS',
      { platform: 'ios', ios } as const,
      [
        ['name', "Sam's iPhone"],
        ['systemName', 'iOS'],
        ['systemVersion', '18.3'],
        ['model', 'iPhone'],
        ['localizedModel', 'iPhone (localized)'],
        ['identifierForVendor', '6F9619FF-8B86-D011-B42D-00C04FC964FF'],
        ['isPhysicalDevice', true],
        ['utsname_sysname:', 'Darwin'],
        ['utsname_nodename:', 'sams-iphone'],
        ['utsname_release:', '24.3.0'],
        ['utsname_version:', 'Darwin Kernel Version 24.3.0'],
        ['utsname_machine:', 'iPhone16,1'],
      ],
    ],
    ['the web', { platform: 'web' } as const, []],
    ['another platform', { platform: 'other' } as const, []],
  ])('reads the %s table, keys in order', async (_platform, information, expected) => {
    const map = new PlatformAnalyticsMap(new FakeDeviceInformationReader(information));

    const result = await map.initialize();

    expect(result.hasError).toBe(false);
    expect(result.successMessage).toBe('Successfully retrieved platform info');
    expect(map.isRetrieved).toBe(true);
    // Spreading the map gives its entries in insertion order and toEqual compares arrays by
    // position, so a moved key fails just as a wrong value does.
    expect([...map.map]).toEqual(expected);
    const parameters = await map.deviceInfo();
    expect(Object.entries(parameters)).toEqual(expected);
  });

  it('reads the device once; a second initialize says so and keeps the map', async () => {
    const reader = new FakeDeviceInformationReader({ platform: 'ios', ios });
    const map = new PlatformAnalyticsMap(reader);
    await map.initialize();
    // A second read would now produce the empty web table, so finding 'iOS' below shows that the
    // first map was kept.
    reader.information = { platform: 'web' };

    const again = await map.initialize();

    expect(again.hasError).toBe(false);
    expect(again.successMessage).toBe('Already retrieved Platform Info');
    expect(reader.reads).toBe(1);
    expect(map.map.get('systemName')).toBe('iOS');
  });

  it('fails initialize when the device cannot be read, leaving the map unread', async () => {
    const reader = new FakeDeviceInformationReader({ platform: 'android', android });
    reader.failure = new Error('device information unavailable');
    const map = new PlatformAnalyticsMap(reader);

    // The reader's error reaches the caller as a rejection, not as a status with hasError set.
    await expect(map.initialize()).rejects.toThrow('device information unavailable');
    // The flag must stay false after a failure, or the next initialize would answer that the empty
    // map was already retrieved.
    expect(map.isRetrieved).toBe(false);
    expect(map.map.size).toBe(0);
  });
});
