import { NVLArgbColors } from '@theme/nvl_colors';
import { getTranslatedOfferStatusName, OfferStatus, type ShiftOffer } from '@feature/shift_exchange/exports';
import type { WeekSummary } from '@feature/timecard/exports';
import { ScheduleDaySummaryLabel } from '@models/model/schedule/schedule_day_summary_label';
import { type DateTime, isSameDay } from '@models/util/date_time';
import type { DateTimeRange } from '@shared/util/date_formatter';
import type { ArgbColor } from '@theme/argb_to_css';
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
  /** The marketplace's mark of the day's only paid shift: "Pending Offer", "Approved Claim", ... */
  offerMark: OfferMark | undefined;
  /** The day's only paid shift is someone else's, claimed by the associate and approved. */
  isClaimed: boolean;
  /** Before the first day of each week: the week's span and payable minutes. */
  week: ScheduledWeek | undefined;
}>;

export type OfferMark = Readonly<{ text: string; color: ArgbColor }>;

const pendingMarkColor: ArgbColor = NVLArgbColors.brandOrange;
const otherMarkColor: ArgbColor = NVLArgbColors.green;
const markedStatuses: ReadonlySet<OfferStatus> = new Set([
  OfferStatus.open,
  OfferStatus.approved,
  OfferStatus.pending,
]);

export type DayListInput = Readonly<{
  calendarRange: DateTimeRange;
  scheduledWeeks: readonly ScheduledWeek[];
  days: readonly Day[];
  /** Absent while it loads or after it failed: the rows then have no missed-punch marks. */
  weeklySummary: WeekSummary | undefined;
  canViewTasks: boolean;
  isDimensionsUser: boolean;
  /** The marketplace's offers (available, past, then own); empty where the list shows no marks. */
  shiftOffers: readonly ShiftOffer[];
  texts: NVLLocalizations;
}>;

/** The number of rows: every day of the calendar period. */
export function dayListLength(range: DateTimeRange): number {
  return daysBetween(range.start, range.end) + 1;
}

/** The day's offer: the last offer of the last of its shifts that has offers. */
function offerOfDay(day: Day, offers: readonly ShiftOffer[]): ShiftOffer | undefined {
  let found: ShiftOffer | undefined;
  for (const shift of day.shifts.values()) {
    const ofShift = offers.filter((offer) => offer.historical.shiftId === shift.shiftId);
    if (ofShift.length > 0) found = ofShift[ofShift.length - 1];
  }
  return found;
}

function offerMarkOf(offer: ShiftOffer, texts: NVLLocalizations): OfferMark | undefined {
  if (!markedStatuses.has(offer.offerStatus)) return undefined;
  const role = offer.isOfferer ? texts.offer : texts.claim;
  return {
    text: `${getTranslatedOfferStatusName(texts, offer.offerStatus)} ${role}`,
    color: offer.offerStatus === OfferStatus.pending ? pendingMarkColor : otherMarkColor,
  };
}

/** The department of a day's only paid shift; none when the day has no paid shift or several. */
function departmentLine(day: Day, isDimensionsUser: boolean): string | undefined {
  const paid = [...day.shifts.values()].filter((shift) => !shift.isUnpaid);
  if (paid.length !== 1) return undefined;
  const department = paid[0]?.segments.find((segment) => segment.department !== undefined)?.department;
  if (department === undefined) return undefined;
  return isDimensionsUser
    ? formatForScheduleDepartmentLabel(getScheduleInfoForSegment(true, department))
    : getScheduleInfoForSegment(false, department).department;
}

export function buildDayListRow(input: DayListInput, index: number): DayListRow {
  const { calendarRange, scheduledWeeks, days, weeklySummary, canViewTasks, isDimensionsUser, texts } = input;
  const none = { offerMark: undefined, isClaimed: false };
  const date = calendarRange.start.addDays(index);
  const day = onlyOnDay(days, date, (entry) => entry.start);
  const hasMissedPunch = weeklySummary?.missedPunches.some((missed) => isSameDay(missed, date)) ?? false;
  const week = index % 7 === 0 ? scheduledWeeks[index / 7] : undefined;
  if (day === undefined)
    return { index, date, day, hasMissedPunch, hasTasks: false, labels: [], week, ...none };
  const shifts = [...day.shifts.values()];
  const hasTasks = canViewTasks && shifts.some((shift) => shift.tasks.length > 0);
  const labels = shifts.flatMap((shift) => getLabelForShift(shift, texts));
  const line = departmentLine(day, isDimensionsUser);
  if (line !== undefined) labels.push(new ScheduleDaySummaryLabel(line));
  const offer = offerOfDay(day, input.shiftOffers);
  if (offer === undefined || shifts.filter((shift) => !shift.isUnpaid).length !== 1) {
    return { index, date, day, hasMissedPunch, hasTasks, labels, week, ...none };
  }
  const isClaimed = offer.offerStatus === OfferStatus.approved && !offer.isOfferer;
  return {
    index,
    date,
    day,
    hasMissedPunch,
    hasTasks,
    labels,
    week,
    offerMark: offerMarkOf(offer, texts),
    isClaimed,
  };
}
