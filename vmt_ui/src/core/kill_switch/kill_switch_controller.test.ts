/*
 * Checks the expiry rule on its own and then through the controller that applies it to the
 * installed version. The table passes plain version texts to isVersionExpired, while the
 * initialize tests go through a faked version reader and so also cover the "-dev" removal, the
 * choice of message and a failed read. Each initialize test builds its own controller, because a
 * controller keeps its first decision.
 */
import type { AppVersionInfo, AppVersionReader } from '@platform/app_version';
import { FakeAppVersionReader } from '@platform/testing/fake_app_version_reader';
import { FakeUrlLauncher } from '@platform/testing/fake_url_launcher';

import { ExpiredVersionsConfiguration } from '../models/expired_versions/expired_versions_configuration';
import { ExpiredVersionsMessages } from '../models/expired_versions/expired_versions_messages';
import { isVersionExpired, KillSwitchController } from './kill_switch_controller';

/**
 * Goes through fromJson, so the tests use a rule built the same way as one read from JSON. The
 * exclusions map a version to the id of its message.
 */
function rule(versionBaseline: string, excluded: Record<string, string> = {}): ExpiredVersionsConfiguration {
  return ExpiredVersionsConfiguration.fromJson({ versionBaseline, excludedVersions: excluded });
}

function installed(version: string): FakeAppVersionReader {
  return new FakeAppVersionReader({ version, buildNumber: '1', applicationId: 'com.norvale.velmoratools' });
}

// The parts compare as numbers: 4.10.0 is above 4.9.10 because 10 is greater than 9, although text
// order would say the opposite. A missing part counts as zero, so 4.2 equals 4.2.0 and is not
// below it.
describe('isVersionExpired', () => {
  it.each<[string, string, Record<string, string>, boolean]>([
    ['4.1.9', '4.2.0', {}, true],
    ['4.2.0', '4.2.0', {}, false],
    ['4.2.1', '4.2.0', {}, false],
    ['4.10.0', '4.9.10', {}, false],
    ['4.9.10', '4.10.0', {}, true],
    ['4.2', '4.2.0', {}, false],
    // Listed versions are expired whatever the baseline.
    ['4.5.0', '4.2.0', { '4.5.0': 'broken_sync' }, true],
    ['4.5.0', '4.2.0', { '4.5.1': 'broken_sync' }, false],
    // Not numeric: only the exclusions count.
    ['4.0.0-beta', '4.2.0', {}, false],
    ['4.0.0-beta', '4.2.0', { '4.0.0-beta': 'beta' }, true],
    ['3.0.0', 'soon', {}, false],
  ])('%s with baseline %s and exclusions %j: %s', (version, baseline, excluded, expired) => {
    expect(isVersionExpired(version, rule(baseline, excluded))).toBe(expired);
  });

  // A null rule returns before any comparison, so even a very low version passes.
  it('expires nothing without a rule', () => {
    expect(isVersionExpired('0.0.1', null)).toBe(false);
  });
});

describe('KillSwitchController.initialize', () => {
  const urlLauncher = new FakeUrlLauncher();

  it.each<[string, boolean]>([
    ['4.2.0-dev', false],
    ['4.1.9-dev', true],
    ['4.2.0-dev-dev', false],
  ])('removes "-dev" before comparing: %s is expired: %s', async (version, expired) => {
    const controller = new KillSwitchController('android', { appVersion: installed(version), urlLauncher });
    await controller.initialize(rule('4.2.0'), null);
    // Every "-dev" goes, not just the last one: 4.2.0-dev-dev becomes 4.2.0, which equals the
    // baseline and is not expired, while 4.1.9-dev becomes 4.1.9 and is below it.
    expect(controller.currentVersion).toBe(version.split('-dev').join(''));
    expect(controller.isExpired).toBe(expired);
  });

  it('matches the exclusions against the version without "-dev", and uses its message', async () => {
    const controller = new KillSwitchController('android', {
      appVersion: installed('4.5.0-dev'),
      urlLauncher,
    });
    const messages = ExpiredVersionsMessages.fromJson({
      defaultMessages: { android: 'Default' },
      overrideMessages: { android: { broken_sync: 'This version loses punches' } },
      buttonMessage: 'Go',
    });
    // 4.5.0 is above the 4.2.0 baseline, so only the exclusion can expire it. Its value,
    // broken_sync, is the key that picks the android override over the default message.
    await controller.initialize(rule('4.2.0', { '4.5.0': 'broken_sync' }), messages);
    expect(controller.isExpired).toBe(true);
    expect(controller.applicationVersionController?.expiredMessage).toBe('This version loses punches');
  });

  it('decides once: later rules and texts change nothing until the next start', async () => {
    const controller = new KillSwitchController('ios', { appVersion: installed('4.2.0'), urlLauncher });
    // Both calls pass the first initialized check, because neither has finished reading the
    // version. The check repeated after the await stops the second one, so the 4.0.0 baseline
    // stands and 4.2.0 is not expired; the 9.0.0 baseline would have expired it.
    await Promise.all([
      controller.initialize(rule('4.0.0'), null),
      controller.initialize(rule('9.0.0'), null),
    ]);
    await controller.initialize(rule('9.0.0'), null);
    expect(controller.isInitialized).toBe(true);
    expect(controller.isExpired).toBe(false);
    // No messages were given, so the button text is the built-in one.
    expect(controller.applicationVersionController?.expiredButtonMessage).toBe('Update');
  });

  it('expires nothing when the installed version cannot be read', async () => {
    const failing: AppVersionReader = {
      read: (): Promise<AppVersionInfo> => Promise.reject(new Error('no package info')),
    };
    const controller = new KillSwitchController('android', { appVersion: failing, urlLauncher });
    // The rejected read is caught and logged, so initialize still resolves and counts as done. A
    // null packageInfo is enough to skip both the baseline and the exclusions.
    await controller.initialize(rule('4.2.0', { '': 'empty' }), null);
    expect(controller.isInitialized).toBe(true);
    expect(controller.isExpired).toBe(false);
    expect(controller.packageInfo).toBeNull();
  });
});
