import { NativeModules } from 'react-native';

interface NativeLocaleSettings {
  readonly SettingsManager?: { settings?: { AppleLanguages?: unknown; AppleLocale?: unknown } };
  readonly I18nManager?: { localeIdentifier?: unknown };
}

function texts(values: readonly unknown[]): string[] {
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}

/**
 * The phone's languages, best first, from React Native's own settings modules (expo-localization
 * is not installed): iOS gives its whole list, Android its current locale. Intl answers when neither
 * does.
 */
export function readDeviceLocales(): readonly string[] {
  const modules = NativeModules as NativeLocaleSettings;
  const settings = modules.SettingsManager?.settings;
  const apple = Array.isArray(settings?.AppleLanguages) ? texts(settings.AppleLanguages) : [];
  const found = [...apple, ...texts([settings?.AppleLocale, modules.I18nManager?.localeIdentifier])];
  return found.length > 0 ? found : texts([Intl.DateTimeFormat().resolvedOptions().locale]);
}
