import type { Locale } from './locale';

/**
 * The supported locale to show: the chosen locale when one is given, else the device's preferred
 * locales in order, matched by language alone ("fr_CA" gives French); when nothing matches, the
 * first supported locale. The result is always an entry of `supported`.
 */
export function resolveLocale(
  chosen: Locale | null | undefined,
  preferred: readonly Locale[],
  supported: readonly Locale[],
): Locale {
  const fallback = supported[0];
  if (fallback === undefined) throw new Error('resolveLocale needs at least one supported locale');
  const candidates = chosen ? [chosen] : preferred;
  for (const candidate of candidates) {
    const language = candidate.languageCode.toLowerCase();
    const match = supported.find((locale) => locale.languageCode.toLowerCase() === language);
    if (match) return match;
  }
  return fallback;
}
