import type { NVLLocalizations } from '@translations/generated/l10n';

/**
 * Minutes as "7:30 hours" ("7:30" unlabelled); zero is "00:00 hours" ("00:00"). The hours word is always the
 * plural form. A negative count keeps its sign in front: -5 is "-0:05". Kept apart from the page helpers so
 * that the records' labels load without the view library.
 */
export function getDurationString(
  localizations: NVLLocalizations,
  minutes: number,
  { isLabeled = true }: { isLabeled?: boolean } = {},
): string {
  const whole = Math.trunc(minutes);
  const label = isLabeled ? ` ${localizations.hour(2).toLowerCase()}` : '';
  if (whole === 0) return `00:00${label}`;
  const magnitude = Math.abs(whole);
  const sign = whole < 0 ? '-' : '';
  return `${sign}${Math.trunc(magnitude / 60)}:${String(magnitude % 60).padStart(2, '0')}${label}`;
}
