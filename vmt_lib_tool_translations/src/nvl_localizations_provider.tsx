import { useMemo, type ReactNode } from 'react';

import { NVLLocalizations } from '../generated/l10n';
import { AppLocalizationDelegate } from './app_localization_delegate';
import { Locale } from './locale';
import { resolveLocale } from './locale_resolution';
import { NVLLocalizationsHelpers } from './nvl_localization_helpers';
import { NVLLocalizationsScope } from './nvl_localizations_scope';

export interface NVLLocalizationsProviderProps {
  /** The chosen language; absent while it is not known yet, then the device's languages decide. */
  locale?: Locale | null;
  /** The device's preferred languages, best first (read by the platform layer). */
  preferredLocales?: readonly Locale[];
  /** Defaults to the app's languages, English first. */
  supportedLocales?: readonly Locale[];
  children?: ReactNode;
}

const defaultSupportedLocales = NVLLocalizationsHelpers.supportedLocalizations();

/**
 * The localization scope of the app. It resolves the locale against the supported ones and, at
 * its first render and whenever the resolved locale changes, loads that language, which makes it
 * the process-wide current language before any child renders (the load is done when it returns).
 * It shows the texts of a catalogue already fetched: preload a language (`preloadCatalogue`) before
 * it is chosen here, or it reads English.
 * Children read the texts with `useNVLLocalizations()` or `NVLLocalizations.of()` and re-render
 * when the language changes; code without a view reads `NVLLocalizations.current`.
 */
export function NVLLocalizationsProvider({
  locale,
  preferredLocales = [],
  supportedLocales = defaultSupportedLocales,
  children,
}: NVLLocalizationsProviderProps) {
  const resolved = resolveLocale(locale, preferredLocales, supportedLocales).toString();
  const localizations = useMemo(() => {
    void AppLocalizationDelegate.load(Locale.parse(resolved));
    return NVLLocalizations.current;
  }, [resolved]);
  return <NVLLocalizationsScope value={localizations}>{children}</NVLLocalizationsScope>;
}
