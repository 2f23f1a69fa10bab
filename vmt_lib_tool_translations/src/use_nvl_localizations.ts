import { NVLLocalizations } from '../generated/l10n';

/** The texts of the nearest `NVLLocalizationsProvider`; throws when there is none. */
export function useNVLLocalizations(): NVLLocalizations {
  return NVLLocalizations.of();
}
