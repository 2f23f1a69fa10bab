import type { WeekSummary } from '@feature/timecard/exports';
import { ScheduleDaySummaryLabel } from '@models/model/schedule/schedule_day_summary_label';
import { type DateTime, isSameDay } from '@models/util/date_time';
import type { DateTimeRange } from '@shared/util/date_formatter';
import type { NVLLocalizations } from '@translations/generated/l10n';

import type { Day } from '../models/day';
import type { ScheduledWeek } from '../models/scheduled_week';
import { daysBetween } from './calendar_grid';
import { onlyOnDay } from './daily_summary_rules';
import { formatForScheduleDepartmentLabel, getScheduleInfoForSegment } from './schedule_info';
import { getLabelForShift } from './schedule_labels';

/** One row of the day list: its date, its day of the schedule and what its tile shows. */
export type DayListRow = Readonly<{
  index: number;
  date: DateTime;
  day: Day | undefined;
  hasMissedPunch: boolean;
  hasTasks: boolean;
  labels: readonly ScheduleDaySummaryLabel[];
  /** Before the first day of each week: the week's span and payable minutes. */
  week: ScheduledWeek | undefined;
}>;

export type DayListInput = Readonly<{
  calendarRange: DateTimeRange;
  scheduledWeeks: readonly ScheduledWeek[];
  days: readonly Day[];
  /** Absent while it loads or after it failed: the rows then have no missed-punch marks. */
  weeklySummary: WeekSummary | undefined;
  canViewTasks: boolean;
  isDimensionsUser: boolean;
  texts: NVLLocalizations;
}>;

/** The number of rows: every day of the calendar period. */
export function dayListLength(range: DateTimeRange): number {
  return daysBetween(range.start, range.end) + 1;
}

function departmentLine(
  day: Day,
  isDimensionsUser: boolean,
): { paidShifts: number; line: string | undefined } {
  let paidShifts = 0;
  let line: string | undefined;
  for (const shift of day.shifts.values()) {
    if (shift.payableDuration === 0) continue;
    paidShifts += 1;
    const department = shift.segments.find((segment) => segment.department !== undefined)?.department;
    if (department === undefined) continue;
    line = isDimensionsUser
      ? formatForScheduleDepartmentLabel(getScheduleInfoForSegment(true, department))
      : getScheduleInfoForSegment(false, department).department;
  }
  return { paidShifts, line };
}

export function buildDayListRow(input: DayListInput, index: number): DayListRow {
  const { calendarRange, scheduledWeeks, days, weeklySummary, canViewTasks, isDimensionsUser, texts } = input;
  const date = calendarRange.start.addDays(index);
  const day = onlyOnDay(days, date, (entry) => entry.start);
  const hasMissedPunch = weeklySummary?.missedPunches.some((missed) => isSameDay(missed, date)) ?? false;
  const week = index % 7 === 0 ? scheduledWeeks[index / 7] : undefined;
  if (day === undefined) return { index, date, day, hasMissedPunch, hasTasks: false, labels: [], week };
  const shifts = [...day.shifts.values()];
  const hasTasks = canViewTasks && shifts.some((shift) => shift.tasks.length > 0);
  const labels = shifts.flatMap((shift) => getLabelForShift(shift, texts));
  const { paidShifts, line } = departmentLine(day, isDimensionsUser);
  if (paidShifts === 1 && line !== undefined) labels.push(new ScheduleDaySummaryLabel(line));
  return { index, date, day, hasMissedPunch, hasTasks, labels, week };
}
