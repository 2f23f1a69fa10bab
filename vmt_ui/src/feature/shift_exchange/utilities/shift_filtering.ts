/*
 * Narrows a list of shift offers by date range, time window and departments, in that order, and
 * reports each filter in use to an optional event log. With both times set, the survivors are
 * ranked by how well they fit the window. Claimable offers are then placed before blocked ones.
 * The result also carries a new filters object to store, so neither the offers array nor the
 * filters passed in are changed.
 */
import type { AnalyticsParameters } from '@platform/analytics';
import { type DateTime, toZuluDateTime, type TimeOfDayFields } from '@models/util/date_time';
import { DateFormatter } from '@shared/util/date_formatter';
import { TimeOfDay } from '@shared/util/time_of_day';

import { ShiftExchangeFilters } from '../models/shift_exchange_filters';
import type { ShiftOffer } from '../models/shift_offer';
import { overlap, sortByOverlap } from './shift_exchange_rules';

export type FilterEventLog = (name: string, parameters: AnalyticsParameters) => void;

/** 1 for a range, 1 for each time, 1 for each department. */
export function getFilterCount(filters: ShiftExchangeFilters): number {
  // A range, a start time and two departments count as 4.
  return (
    (filters.range === undefined ? 0 : 1) +
    (filters.startTime === undefined ? 0 : 1) +
    (filters.endTime === undefined ? 0 : 1) +
    filters.selectedDepartments.length
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "09:05": the time form of the filter events. */
function timeText(time: TimeOfDayFields): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** "12/22/2026", the date form of the filter events, whatever the language. */
function eventDate(date: DateTime): string {
  return `${twoDigits(date.month)}/${twoDigits(date.day)}/${String(date.year).padStart(4, '0')}`;
}

/**
 * These only complete the stored filters; the current pass still filters by the one bound that was
 * given.
 */
const startOfDay = new TimeOfDay(0, 0);
const endOfDay = new TimeOfDay(23, 59);

/**
 * The available offers that pass the filters, and the filters to store after this application: a time
 * window with only one bound gets the other one (00:00 or 23:59), counted from the next application on.
 * Range dates are read as the store's wall clock, like the offers' times. Blocked offers come last.
 */
export function applyShiftFilters(
  offers: readonly ShiftOffer[],
  filters: ShiftExchangeFilters,
  { isDimensions, log = () => undefined }: Readonly<{ isDimensions: boolean; log?: FilterEventLog }>,
): { available: ShiftOffer[]; filters: ShiftExchangeFilters } {
  const { range, startTime, endTime, selectedDepartments } = filters;
  // A mutable copy, because `sortByOverlap` sorts in place and `offers` belongs to the caller.
  let working = [...offers];
  const first = range === undefined ? undefined : toZuluDateTime(range.start);
  const last = range === undefined ? undefined : toZuluDateTime(range.end);

  if (first !== undefined && last !== undefined) {
    const dates = { start_date: eventDate(first), end_date: eventDate(last) };
    log('Filter_Swaplin_By_Date_Range', dates);
    working = working.filter((offer) =>
      DateFormatter.inRangeOf(offer.historical.startTime, first, last, { inclusive: true }),
    );
    // Logged in addition to the range event, with the same dates, when the range is a single day.
    if (DateFormatter.isOnSameDayAs(first, last)) log('First_Date_Is_Same_As_Second_Date', dates);
  }

  if (startTime !== undefined && endTime !== undefined) {
    log('Filter_Swaplin_By_Start_Time', { start_time: timeText(startTime) });
    log('Filter_Swaplin_By_End_Time', { end_time: timeText(endTime) });
    // With a range, this is one continuous window from the start time on its first date to the end
    // time on its last, not a window per day. Without one, each offer is measured on its own
    // dates. Touching is not enough: 07:00 to 09:00 fails a window that starts at 09:00.
    working = working.filter(({ historical: { startTime: start, endTime: end } }) =>
      overlap(start, toZuluDateTime(first ?? start, startTime), end, toZuluDateTime(last ?? end, endTime)),
    );
  } else if (startTime !== undefined) {
    log('Filter_Swaplin_By_Start_Time', { start_time: timeText(startTime) });
    // The bound is set on the offer's own start date, so only the clock time counts; a start at
    // exactly the bound passes.
    working = working.filter(({ historical: { startTime: start } }) =>
      DateFormatter.isAfterOrSameMoment(start, toZuluDateTime(start, startTime)),
    );
  } else if (endTime !== undefined) {
    log('Filter_Swaplin_By_End_Time', { end_time: timeText(endTime) });
    // The bound falls on the date the offer ends: a shift from 22:00 to 06:00 passes an end time
    // of 17:00.
    working = working.filter(({ historical: { endTime: end } }) =>
      DateFormatter.isBeforeOrSameMoment(end, toZuluDateTime(end, endTime)),
    );
  }

  if (selectedDepartments.length > 0) {
    log('Department_Count', { numberOfepartmentsSelected: selectedDepartments.length });
    log('Filter_Swaplin_By_Department', {
      departments: selectedDepartments.map((department) => department.label).join(', '),
    });
    // One matching department is enough. An empty selection skips this step and so restricts
    // nothing.
    working = working.filter(({ historical }) =>
      selectedDepartments.some((department) =>
        isDimensions
          ? historical.departmentNumber === department.number
          : department.departmentNames.includes(historical.departmentName),
      ),
    );
  }

  // Sorting comes before the split below, and `filter` keeps order, so both the claimable and the
  // blocked group stay ranked by fit.
  if (startTime !== undefined && endTime !== undefined) sortByOverlap(working, startTime, endTime);
  const available = [
    ...working.filter((offer) => offer.blockedReason === undefined),
    ...working.filter((offer) => offer.blockedReason !== undefined),
  ];

  // The count is taken from the filters as passed in: a start time alone gives 1, although the
  // returned object holds both times.
  return {
    available,
    filters: new ShiftExchangeFilters({
      range,
      startTime: startTime ?? (endTime === undefined ? undefined : startOfDay),
      endTime: endTime ?? (startTime === undefined ? undefined : endOfDay),
      selectedDepartments,
      filterCount: getFilterCount(filters),
    }),
  };
}
