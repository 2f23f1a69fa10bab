import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import type { NVLLocalizations } from '@translations/generated/l10n';

import type { AvailabilityRange } from '../models/availability_range';
import { CurrentAvailabilityType } from '../models/current_availability_type';

const shortDate = 'M/d/yy';
/** The days of one week on the pages: more make a list of weeks. */
export const daysPerWeek = 7;

export type CurrentAvailabilitySummary = Readonly<{
  type: CurrentAvailabilityType;
  isPermanent: boolean;
  effectiveRange: AvailabilityRange;
  dayCount: number;
}>;

/** The header of the current-availability page: how long the loaded availability applies. */
export function activeRangeHeader(texts: NVLLocalizations, summary: CurrentAvailabilitySummary): string {
  const start = DatePatternFormat.format(summary.effectiveRange.startDate, shortDate);
  const end = DatePatternFormat.format(summary.effectiveRange.endDate, shortDate);
  if (summary.dayCount > daysPerWeek) return texts.currentAvailabilityMultiWeekHeader(start, end);
  switch (summary.type) {
    case CurrentAvailabilityType.fullyAvailable:
      return texts.openAvailability;
    case CurrentAvailabilityType.regular:
      return summary.isPermanent ? texts.activeFrom(start) : texts.activeTo(start, end);
    default:
      return texts.unavailable;
  }
}

/** The no-end-date note shows under a permanent regular availability of at most one week. */
export function showsNoEndDateNote(summary: CurrentAvailabilitySummary): boolean {
  return (
    summary.isPermanent && summary.type === CurrentAvailabilityType.regular && summary.dayCount <= daysPerWeek
  );
}

/**
 * The "Week n of m" header above the day at `index` of `dayCount` days: only for more than a week, above
 * the first day of each week. A last, shorter week still counts.
 */
export function weekHeaderAt(
  index: number,
  dayCount: number,
): Readonly<{ week: number; weekCount: number }> | null {
  if (dayCount <= daysPerWeek || index % daysPerWeek !== 0) return null;
  return { week: index / daysPerWeek + 1, weekCount: Math.ceil(dayCount / daysPerWeek) };
}
