import type { Day } from '@feature/schedule/exports';
import { type DateTime, toZuluDateTime, type TimeOfDayFields } from '@models/util/date_time';
import { DateFormatter } from '@shared/util/date_formatter';

import { ShiftExchangeBlockedReason } from '../models/shift_exchange_blocked_reason';
import type { ShiftOffer } from '../models/shift_offer';

/** Span A overlaps span B: A starts before B ends and ends after B starts, both strictly. */
export function overlap(startA: DateTime, startB: DateTime, endA: DateTime, endB: DateTime): boolean {
  return startA.isBefore(endB) && endA.isAfter(startB);
}

/** The calendar date of a value, read in its own kind, as a set key. */
export function dateKey(date: DateTime): string {
  return DateFormatter.formatForRequest(date);
}

/**
 * The associate's scheduled span of a day: from its first paid shift's start to its last one's end. The
 * gateway's day runs from midnight to midnight and is listed on days off too, so its own bounds would
 * mark every offer of the date as conflicting.
 */
export function scheduledSpanOf(day: Day): { start: DateTime; end: DateTime } | undefined {
  let span: { start: DateTime; end: DateTime } | undefined;
  for (const shift of day.shifts.values()) {
    if (shift.isUnpaid) continue;
    span = {
      start: span === undefined || shift.start.isBefore(span.start) ? shift.start : span.start,
      end: span === undefined || shift.end.isAfter(span.end) ? shift.end : span.end,
    };
  }
  return span;
}

/**
 * Why the associate cannot claim an offer: a scheduled span on its day that overlaps it, or that does not;
 * without one, a pending or upcoming approved offer on its start date. None: claimable.
 */
export function getBlockedReason(
  day: Day | undefined,
  offer: ShiftOffer,
  dates: ReadonlySet<string>,
): ShiftExchangeBlockedReason | undefined {
  const span = day === undefined ? undefined : scheduledSpanOf(day);
  const { startTime, endTime } = offer.historical;
  if (span !== undefined) {
    return overlap(span.start, startTime, span.end, endTime)
      ? ShiftExchangeBlockedReason.isConflictingShift
      : ShiftExchangeBlockedReason.isSameDay;
  }
  return dates.has(dateKey(startTime)) ? ShiftExchangeBlockedReason.hasPendingOrApproved : undefined;
}

function minutesBetween(from: DateTime, to: DateTime): number {
  return to.difference(from).inMinutes;
}

/**
 * How well an offer from `start` to `end` fits the filter window, the start time on the offer's first
 * date to the end time on its last: 2 for an exact fit, 1 for an offer inside the window, else the share
 * of the offer's minutes that the window covers (zero or less when it misses). An offer shorter than a
 * minute ranks 0.
 */
export function calculateOverlap(
  start: DateTime,
  end: DateTime,
  filterStart: TimeOfDayFields,
  filterEnd: TimeOfDayFields,
): number {
  const windowStart = toZuluDateTime(start, filterStart);
  const windowEnd = toZuluDateTime(end, filterEnd);
  if (start.isAtSameMomentAs(windowStart) && end.isAtSameMomentAs(windowEnd)) return 2;
  if (start.isAfter(windowStart) && end.isBefore(windowEnd)) return 1;
  const length = minutesBetween(start, end);
  if (length <= 0) return 0;
  if (windowEnd.isBefore(end) && windowStart.isAfter(start)) {
    return minutesBetween(windowStart, windowEnd) / length;
  }
  return windowEnd.isAfter(end)
    ? minutesBetween(windowStart, end) / length
    : minutesBetween(start, windowEnd) / length;
}

/** Largest fit first; equal fits keep their order. */
export function sortByOverlap(
  offers: ShiftOffer[],
  filterStart: TimeOfDayFields,
  filterEnd: TimeOfDayFields,
): void {
  const fit = new Map<ShiftOffer, number>();
  const fitOf = (offer: ShiftOffer) => {
    let value = fit.get(offer);
    if (value === undefined) {
      value = calculateOverlap(offer.historical.startTime, offer.historical.endTime, filterStart, filterEnd);
      fit.set(offer, value);
    }
    return value;
  };
  offers.sort((a, b) => fitOf(b) - fitOf(a));
}
