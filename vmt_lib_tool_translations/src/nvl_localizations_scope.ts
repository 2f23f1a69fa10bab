import { createContext, use } from 'react';

import type { NVLLocalizations } from '../generated/l10n';

/** The texts of the nearest `NVLLocalizationsProvider`; null where there is none. */
export const NVLLocalizationsScope = createContext<NVLLocalizations | null>(null);
NVLLocalizationsScope.displayName = 'NVLLocalizationsScope';

/**
 * The nearest scope's texts, for `NVLLocalizations.of()` and `maybeOf()`. It is a hook in all but
 * name: call it only while a view renders (like `use`, it may sit under a condition).
 */
export function readNVLLocalizationsScope(): NVLLocalizations | null {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screens read their texts as `NVLLocalizations.of()`
  return use(NVLLocalizationsScope);
}
