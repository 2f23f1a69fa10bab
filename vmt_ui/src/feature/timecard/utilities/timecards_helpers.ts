/*
 * Turns week and day summaries into the rows that timecard cards show. Week rows for missed
 * punches and other codes pass through buildTimecardDetailItem, which translates the code; Regular
 * and Overtime are built directly. The day builder makes all its rows itself and follows different
 * rules for zeros, labels and names, so a change to one card does not carry over to the other.
 */
import { helpers } from '@shared/util/helpers';
import { StringConversions } from '@shared/util/string_conversions';
import type { NVLLocalizations } from '@translations/generated/l10n';

import type { DaySummary } from '../models/day_summary';
import { type BaseTimecardItem, MissedPunchException, TimecardTimeOffEvent } from '../models/timecard_items';
import type { WeekSummary } from '../models/week_summary';
import { getListOfExceptionOccurrences, translatePayCode, weekHeadline } from './timecard_texts';

export enum TimecardDetailType {
  exception = 'exception',
  regular = 'regular',
}

/** One row of a timecard card: a title with values at its right, or the missed-punch sentence. */
export type TimecardDetailItem = Readonly<{
  title: string;
  values: readonly string[];
  type: TimecardDetailType;
  /** The warning icon of an exception row. */
  warningIcon?: boolean;
}>;

/** A card's rows: detail items and dividers. */
export type TimecardRow = TimecardDetailItem | 'divider';

export function getWeekSummaryHeadline(week: WeekSummary): string {
  return weekHeadline(week.startDate, week.endDate);
}

/**
 * Chooses the row by the item's class. A new kind of item needs its own branch here, or building
 * its row throws.
 */
export function buildTimecardDetailItem(texts: NVLLocalizations, item: BaseTimecardItem): TimecardDetailItem {
  if (item instanceof MissedPunchException) {
    return {
      title: translatePayCode(texts, 'missed_punch'),
      values: getListOfExceptionOccurrences(item.missedPunchDates),
      type: TimecardDetailType.exception,
      warningIcon: true,
    };
  }
  if (item instanceof TimecardTimeOffEvent) {
    return {
      title: translatePayCode(texts, item.type),
      values: [item.duration],
      type: TimecardDetailType.regular,
    };
  }
  throw new Error(
    "Looks like you're trying to build a TimecardDetailItem that doesn't inherit BaseTimecardItem.",
  );
}

/**
 * Gives bare durations: 2310 minutes reads "38:30", where the labelled form used for days reads
 * like "8:00 hours".
 */
const unlabelled = (texts: NVLLocalizations, minutes: number) =>
  helpers.getDurationString(texts, minutes, { isLabeled: false });

/** The rows of a week card: missed punches, Regular and Overtime when above 0, then every other code. */
export function buildTimecardTileDetails(texts: NVLLocalizations, week: WeekSummary): TimecardRow[] {
  const rows: TimecardRow[] = [];
  if (week.missedPunches.length > 0) {
    rows.push(buildTimecardDetailItem(texts, new MissedPunchException(week.missedPunches)), 'divider');
  }
  // A missing code counts as 0 and so gets no row.
  const regular = week.payCodeTotals.get('REGULAR') ?? 0;
  const overtime = week.payCodeTotals.get('OVERTIME') ?? 0;
  if (regular > 0) {
    rows.push({
      title: StringConversions.capitalize(texts.regular),
      values: [unlabelled(texts, regular)],
      type: TimecardDetailType.regular,
    });
  }
  if (overtime > 0) {
    rows.push({
      title: texts.overtime,
      values: [unlabelled(texts, overtime)],
      type: TimecardDetailType.regular,
    });
  }
  // Follows the Map's insertion order, which is the order the totals were sent in. Zero is not
  // filtered: a code with 0 minutes gets a row reading "00:00".
  for (const [code, minutes] of week.payCodeTotals) {
    if (code === 'REGULAR' || code === 'OVERTIME') continue;
    rows.push(buildTimecardDetailItem(texts, new TimecardTimeOffEvent(code, unlabelled(texts, minutes))));
  }
  return rows;
}

/** The rows of the schedule's daily summary card for a day with a timecard. */
export function buildDetailsForDailySummary(texts: NVLLocalizations, day: DaySummary): TimecardRow[] {
  const rows: TimecardRow[] = [];
  const labelled = (minutes: number) => helpers.getDurationString(texts, minutes);
  if (day.hasMissedPunch) {
    // Unlike the week card, the row carries no dates, as the card stands for a single day.
    rows.push(
      { title: texts.missedPunch, values: [], type: TimecardDetailType.exception, warningIcon: true },
      'divider',
    );
  }
  if (day.totalRegularHours > 0) {
    rows.push({
      title: StringConversions.capitalize(texts.regular),
      values: [labelled(day.totalRegularHours)],
      type: TimecardDetailType.regular,
    });
  }
  // Compares with zero rather than testing for above it, so a negative correction shows: -15
  // minutes reads "-0:15 hours".
  if (day.totalOvertime !== 0) {
    rows.push({
      title: texts.overtime,
      values: [labelled(day.totalOvertime)],
      type: TimecardDetailType.regular,
    });
  }
  // Regular and Overtime are excluded because they have their rows above. The remaining codes are
  // shown as sent, without translation, and those at 0 are skipped.
  for (const [code, minutes] of day.payCodes(['REGULAR', 'OVERTIME'])) {
    if (minutes !== 0)
      rows.push({ title: code, values: [labelled(minutes)], type: TimecardDetailType.regular });
  }
  // The divider is pushed before it is known whether a total follows; it is dropped when it ended
  // up last. On an empty list the index is -1, which yields undefined and removes nothing.
  if (rows[rows.length - 1] === 'divider') rows.pop();
  return rows;
}
