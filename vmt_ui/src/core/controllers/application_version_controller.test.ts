/*
 * Covers what an associate with an expired version is shown: the message, the button text and the
 * link to the store. The text tests run one set of messages through different platforms and
 * versions to pin down the order of fallbacks. The link tests first check the candidate addresses
 * for a platform and environment, then how the controller asks the launcher about them in turn and
 * answers the first that opens, or null.
 */
import { Environment } from '@models/model/environment/environment';
import { FakeUrlLauncher } from '@platform/testing/fake_url_launcher';

import { ExpiredVersionsConfiguration } from '../models/expired_versions/expired_versions_configuration';
import { ExpiredVersionsMessages } from '../models/expired_versions/expired_versions_messages';
import { ApplicationVersionController, expiredVersionsPlatformKey } from './application_version_controller';
import { storeLinkCandidates, type StoreListing } from './store_listing';

const listing: StoreListing = { applicationId: 'com.norvale.velmoratools', appStoreId: '1234567890' };
/**
 * Each excluded version maps to the key of an override text. 'missing_key' has no text in the
 * messages below, so 4.6.0 exercises a listed version without an override.
 */
const configuration = ExpiredVersionsConfiguration.fromJson({
  versionBaseline: '4.2.0',
  excludedVersions: { '4.5.0': 'sync', '4.6.0': 'missing_key' },
});

/**
 * Fills in all three fields with empty values, then lets the given ones replace them, so a test
 * names only what it cares about.
 */
function messages(json: Partial<Record<'defaultMessages' | 'overrideMessages' | 'buttonMessage', unknown>>) {
  return ExpiredVersionsMessages.fromJson({
    defaultMessages: {},
    overrideMessages: {},
    buttonMessage: '',
    ...json,
  });
}

/**
 * Passing undefined for the launcher selects the default one, whereas a null rule is kept as null
 * and stands for a configuration that could not be read.
 */
function controllerFor(
  platform: string,
  version: string,
  texts: ExpiredVersionsMessages,
  launcher = new FakeUrlLauncher(),
  rule: ExpiredVersionsConfiguration | null = configuration,
) {
  return new ApplicationVersionController(platform, version, texts, rule, { listing, urlLauncher: launcher });
}

describe('the expired-version texts', () => {
  // The gaps are deliberate: the web default is empty, the iOS override for 'sync' is empty and
  // 'unidentified' has no overrides, which gives each fallback a row below.
  const full = messages({
    defaultMessages: {
      android: 'Android default',
      ios: 'iOS default',
      web: '',
      unidentified: 'Other default',
    },
    overrideMessages: { android: { sync: 'Android sync fix', empty: '' }, ios: { sync: '' } },
    buttonMessage: 'Get it',
  });

  it.each<[string, string, string]>([
    // A listed version takes its override for the platform...
    ['android', '4.5.0', 'Android sync fix'],
    // ...unless that text is empty or missing, or the platform has no overrides.
    ['ios', '4.5.0', 'iOS default'],
    ['android', '4.6.0', 'Android default'],
    ['unidentified', '4.5.0', 'Other default'],
    // A version that is not listed takes the platform's default.
    ['android', '4.1.0', 'Android default'],
    // An empty default falls back to the built-in text.
    ['web', '4.1.0', 'Please update your app'],
    // Any other system name reads the "unidentified" texts.
    ['windows', '4.1.0', 'Other default'],
    ['Android', '4.1.0', 'Other default'],
  ])('%s %s: "%s"', (platform, version, expected) => {
    // For example, iOS with 4.5.0 finds the key 'sync', meets an empty text there and ends at 'iOS
    // default'. 'Android' with a capital does not match the android key, so it reads the
    // unidentified texts.
    expect(controllerFor(platform, version, full).expiredMessage).toBe(expected);
  });

  // An empty button text counts as absent and gives way to the built-in 'Update'.
  it.each<[string, string]>([
    ['Get it', 'Get it'],
    ['', 'Update'],
  ])('button "%s" reads "%s"', (buttonMessage, expected) => {
    expect(controllerFor('android', '4.1.0', messages({ buttonMessage })).expiredButtonMessage).toBe(
      expected,
    );
  });

  it('falls back to the built-in texts with no texts and no readable rule', () => {
    // Although 4.5.0 is excluded in the shared configuration, the null rule replaces that
    // configuration here, and the empty texts leave just the built-in ones.
    const controller = controllerFor('android', '4.5.0', ExpiredVersionsMessages.empty, undefined, null);
    expect([controller.expiredMessage, controller.expiredButtonMessage]).toEqual([
      'Please update your app',
      'Update',
    ]);
  });

  it('names the platform keys', () => {
    // Unknown names and the empty string share one key, so a platform without its own texts still
    // has somewhere to look.
    expect(['android', 'ios', 'web', 'macos', ''].map(expiredVersionsPlatformKey)).toEqual([
      'android',
      'ios',
      'web',
      'unidentified',
      'unidentified',
    ]);
  });
});

describe('the store link', () => {
  const market = 'market://details?id=com.norvale.velmoratools';
  const playWeb = 'https://play.google.com/store/apps/details?id=com.norvale.velmoratools&hl=en_US&gl=US/';
  const appStore = 'https://apps.apple.com/us/app/velmora-tools/id1234567890?platform=iphone';

  // Order matters in the expected lists, since the controller tries them from the front: the store
  // app comes before its web page. Android gets the same pair in PROD and DEV, while iOS has a
  // link in PROD but none in UAT or DEV.
  it.each<[string, Environment, readonly string[]]>([
    ['android', Environment.PROD, [market, playWeb]],
    ['android', Environment.DEV, [market, playWeb]],
    ['ios', Environment.PROD, [appStore]],
    ['ios', Environment.UAT, []],
    ['ios', Environment.DEV, []],
    ['web', Environment.PROD, []],
    ['other', Environment.PROD, []],
  ])('%s in %s tries %j', (platform, environment, expected) => {
    expect(storeLinkCandidates(platform, environment, listing)).toEqual(expected);
  });

  // A null id must remove the candidates altogether, not produce an address with a hole in it.
  it('offers nothing without the store ids', () => {
    const none: StoreListing = { applicationId: null, appStoreId: null };
    expect(storeLinkCandidates('android', Environment.PROD, none)).toEqual([]);
    expect(storeLinkCandidates('ios', Environment.PROD, none)).toEqual([]);
  });

  // The middle column decides which addresses the fake launcher claims it can open.
  it.each<[string, (url: string) => boolean, string | null]>([
    ['the market link when the store app is there', () => true, market],
    ['the web page without the store app', (url) => url.startsWith('https:'), playWeb],
    ['nothing when neither opens', () => false, null],
  ])('on Android answers %s', async (_case, canOpen, expected) => {
    const launcher = new FakeUrlLauncher(canOpen);
    const controller = controllerFor('android', '4.1.0', ExpiredVersionsMessages.empty, launcher);
    expect(await controller.storeLinkPath(Environment.PROD)).toBe(expected);
    // The recorded queries show that the search stops at the first success: one query when the
    // market link opens, otherwise both, even when neither opens.
    expect(launcher.canLaunchQueries).toEqual(expected === market ? [market] : [market, playWeb]);
  });

  it('answers nothing on iOS outside PROD without asking the platform', async () => {
    const launcher = new FakeUrlLauncher();
    const controller = controllerFor('ios', '4.1.0', ExpiredVersionsMessages.empty, launcher);
    expect(await controller.storeLinkPath(Environment.QA)).toBeNull();
    expect(await controller.storeLinkPath(Environment.PROD)).toBe(appStore);
    // Two lookups were made but one query is recorded, so the QA call had no candidates and
    // returned null before reaching the launcher.
    expect(launcher.canLaunchQueries).toEqual([appStore]);
  });

  it('goes on to the next address when the platform cannot answer for one', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canLaunch = async (url) => {
      // A rejection for one address counts as that address not opening; if it escaped, the web
      // page would not be tried.
      if (url === market) throw new Error('no handler');
      return true;
    };
    const controller = controllerFor('android', '4.1.0', ExpiredVersionsMessages.empty, launcher);
    expect(await controller.storeLinkPath(Environment.PROD)).toBe(playWeb);
  });
});
