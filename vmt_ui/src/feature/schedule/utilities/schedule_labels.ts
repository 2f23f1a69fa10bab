import { ScheduleDaySummaryLabel } from '@models/model/schedule/schedule_day_summary_label';
import { type DateTime, isSameDay } from '@models/util/date_time';
import { getDurationString } from '@shared/util/duration_string';
import { MaterialLocalizations } from '@shared/util/material_localizations';
import type { NVLLocalizations } from '@translations/generated/l10n';

import type { Day } from '../models/day';
import type { ScheduledWeek } from '../models/scheduled_week';
import type { Shift } from '../models/shift';
import { monthDay } from './day_texts';

/** The "h:mm a" form of the value's own fields, with the current language's day-period marker. */
function hourMinutePeriod(time: DateTime): string {
  const labels = MaterialLocalizations.current();
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const period = time.hour < 12 ? labels.anteMeridiemAbbreviation : labels.postMeridiemAbbreviation;
  return `${hour}:${String(time.minute).padStart(2, '0')} ${period}`;
}

/** "9:00 AM - 5:30 PM [8:00]"; without a duration the text ends after the end time. */
export function getScheduledShiftLabel(
  texts: NVLLocalizations,
  end: DateTime,
  start: DateTime,
  { duration }: Readonly<{ duration?: number }> = {},
): ScheduleDaySummaryLabel {
  const minutes =
    duration === undefined ? '' : `[${getDurationString(texts, duration, { isLabeled: false }).trim()}]`;
  return new ScheduleDaySummaryLabel(
    `${hourMinutePeriod(start)} - ${hourMinutePeriod(end)} ${minutes}`.trim(),
  );
}

/**
 * The lines of a day row for one shift: its times and payable duration, or, for an unpaid entry, each
 * segment's details followed by its labelled duration (none for a special segment or under a minute).
 */
export function getLabelForShift(shift: Shift, texts: NVLLocalizations): ScheduleDaySummaryLabel[] {
  if (shift.payableDuration !== 0) {
    return [getScheduledShiftLabel(texts, shift.end, shift.start, { duration: shift.payableDuration })];
  }
  return shift.segments.map((segment) => {
    const duration =
      segment.isSpecial || segment.duration < 1 ? '' : getDurationString(texts, segment.duration);
    return new ScheduleDaySummaryLabel(`${segment.details ?? ''} ${duration}`);
  });
}

/** "Mar 4 - 10" within a month, "Feb 26 - Mar 3" across two. */
export function getWeekRangeText(week: ScheduledWeek): string {
  const { start, end } = week.timeRange;
  const last = start.month === end.month && start.year === end.year ? String(end.day) : monthDay(end);
  return `${monthDay(start)} - ${last}`;
}

/** Whether one of the days falls on the date's calendar day and is scheduled for a minute or more. */
export function isWorkday(date: DateTime, days: readonly Day[]): boolean {
  return days.some((day) => isSameDay(day.start, date) && day.duration >= 1);
}
