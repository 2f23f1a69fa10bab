/*
 * Runs the phone version of readDeviceLocales against made-up settings modules. The reader looks
 * the modules up on NativeModules at every call, so assigning to that shared object is enough and
 * no module has to be loaded again.
 */
import { NativeModules } from 'react-native';

import { readDeviceLocales } from './device_locales';

type Modules = { SettingsManager?: unknown; I18nManager?: unknown };

describe('the phone languages', () => {
  const modules = NativeModules as Modules;
  // Taken before any test assigns to the modules; afterEach puts them back, so one case's fake
  // settings do not reach the next.
  const saved = { settings: modules.SettingsManager, i18n: modules.I18nManager };
  afterEach(() => {
    modules.SettingsManager = saved.settings;
    modules.I18nManager = saved.i18n;
  });

  it.each([
    [
      'the whole iOS list',
      { settings: { AppleLanguages: ['fr-CA', 'en-US'] } },
      undefined,
      ['fr-CA', 'en-US'],
    ],
    ['the iOS locale without a list', { settings: { AppleLocale: 'es_US' } }, undefined, ['es_US']],
    ["Android's current locale", undefined, { localeIdentifier: 'fr_CA' }, ['fr_CA']],
  ])('takes %s', (_case, settingsManager, i18nManager, expected) => {
    modules.SettingsManager = settingsManager;
    modules.I18nManager = i18nManager;
    expect(readDeviceLocales()).toEqual(expected);
  });

  it("falls back to Intl's locale when the settings modules tell nothing", () => {
    // The empty tag is filtered out and I18nManager has no localeIdentifier, so the found list is
    // empty and Intl is asked. The expected value comes from Intl too, so the test holds under any
    // machine locale.
    modules.SettingsManager = { settings: { AppleLanguages: [''] } };
    modules.I18nManager = {};
    expect(readDeviceLocales()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
  });
});
