import { DateTime, type TimeOfDayFields } from '@models/util/date_time';
import { DateFormatter } from '@shared/util/date_formatter';

import type { DaySummary } from './day_summary';
import type { WeekSummary } from './week_summary';

const recentDaysForWatch = 7;

type DayOfWeek = Readonly<{ day: DaySummary; week: WeekSummary }>;

/** Every day with a punch, the latest date first; days of one date keep the order they came in. */
function daysWithPunchesNewestFirst(weeks: readonly WeekSummary[]): DayOfWeek[] {
  const days: DayOfWeek[] = [];
  for (const week of weeks) {
    for (const day of week.days) if (day.punches.length > 0) days.push({ day, week });
  }
  return days
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.day.date.compareTo(a.entry.day.date) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The latest punch of a day by its time; punches whose time cannot be read count as earliest. */
function latestPunchTime(day: DaySummary): DateTime | null {
  let latest: DateTime | null = null;
  for (const punch of day.punches) {
    const time = punch.dateTime;
    if (time !== null && (latest === null || !time.isBefore(latest))) latest = time;
  }
  return latest;
}

/**
 * The associate's most recent punch: the latest punch of the latest date that has punches, whatever the
 * order of the weeks and days it arrived in. All fields stay empty when no day has a punch.
 */
export class LastPunch {
  punchDate?: DateTime;
  punchTime?: TimeOfDayFields;
  weekSummary?: WeekSummary;

  static fromWeekSummaries(weeks: readonly WeekSummary[]): LastPunch {
    const lastPunch = new LastPunch();
    const [latest] = daysWithPunchesNewestFirst(weeks);
    if (latest === undefined) return lastPunch;
    lastPunch.punchDate = latest.day.date;
    lastPunch.weekSummary = latest.week;
    const time = latestPunchTime(latest.day);
    if (time !== null) lastPunch.punchTime = { hour: time.hour, minute: time.minute };
    return lastPunch;
  }

  /** The watches' recent punches: the 7 latest days with punches, newest first, or today without any. */
  static getRecentPunchesJSON(weeks: readonly WeekSummary[]): string {
    const days = daysWithPunchesNewestFirst(weeks).slice(0, recentDaysForWatch);
    if (days.length === 0) return `[${LastPunch.getPunchesOneDay(null)}]`;
    return `[${days.map(({ day }) => LastPunch.getPunchesOneDay(day)).join(',')}]`;
  }

  /**
   * One day of the watch payload. The companions read this exact spacing, so it is written by hand with
   * every value encoded (escaped) by the JSON encoder.
   */
  static getPunchesOneDay(day: DaySummary | null): string {
    const total = day?.totalDailyHours ?? 0;
    const minutes = total > 0 ? total : 0;
    const date = DateFormatter.formatForRequest(day?.date ?? DateTime.now());
    const punches = (day?.punches ?? [])
      .map((punch) => `{ "time": ${JSON.stringify(punch.time)}, "type": ${JSON.stringify(punch.type)} }`)
      .join(',');
    return `{ "minutes": ${JSON.stringify(minutes)}, "date": ${JSON.stringify(date)}, "punches": [${punches}]}`;
  }
}
