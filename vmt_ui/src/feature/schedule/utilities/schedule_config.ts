import { AssociateSource } from '@models/model/auth/associate_source';
import type { User } from '@models/model/auth/user';
import { Datasource } from '@models/model/enum/datasource';
import { DateTime } from '@models/util/date_time';
import type { DateTimeRange } from '@shared/util/date_formatter';

const knownSources: readonly Datasource[] = [
  Datasource.Kronos,
  Datasource.Dimensions,
  Datasource.VantikCA,
  Datasource.VantikUS,
];

function isKnown(datasource: Datasource): boolean {
  return knownSources.includes(datasource);
}

/** The device's local calendar date as a UTC midnight. */
function today(): DateTime {
  const now = DateTime.now();
  return DateTime.utc(now.year, now.month, now.day);
}

/**
 * The schedule's date rules. Days are UTC midnights and steps are calendar days; a weekday is 1 (Monday) to
 * 7 (Sunday). The week offset is 0 for a Canadian associate (weeks from Sunday) and 1 for everyone else.
 */
export const ScheduleConfig = {
  /** The days the schedule shows: 28 for the four known data sources, else 0. */
  getDaysOut(datasource: Datasource): number {
    return isKnown(datasource) ? 28 : 0;
  },

  /** The date 28 days on for the known data sources, 21 for any other. */
  getMaxDayOut(datasource: Datasource, date: DateTime): DateTime {
    return date.addDays(isKnown(datasource) ? 28 : 21);
  },

  weekOffset(user: User): number {
    return AssociateSource.of(user).isCanadian ? 0 : 1;
  },

  /** The request range: from the week's start to four weeks after the week's end, minus the offset. */
  getScheduleRangeFromToday(user: User): DateTimeRange {
    const offset = ScheduleConfig.weekOffset(user);
    const date = today();
    const start = date.addDays(-(date.weekday - offset));
    const end = ScheduleConfig.getMaxDayOut(
      AssociateSource.of(user).sentUserDatasource,
      start.addDays(7 - date.weekday),
    ).addDays(-offset);
    return { start, end };
  },

  getWeekStartAndEnd(offset: number, date: DateTime): DateTimeRange {
    return { start: date.addDays(-(date.weekday - offset)), end: date.addDays(7 - date.weekday) };
  },
};

/** The calendar's period: from the week's start, 28 days for the known data sources (21 otherwise). */
export function getPeriodRange(date: DateTime, offset: number, datasource: Datasource): DateTimeRange {
  const { start } = ScheduleConfig.getWeekStartAndEnd(offset, date);
  return { start, end: ScheduleConfig.getMaxDayOut(datasource, start).addDays(-1) };
}
