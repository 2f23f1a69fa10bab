/** Where "now" comes from; tests pass a fixed one. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** Dates and times of demo data, relative to the store's today, in the gateway's forms. */
export interface DemoCalendar {
  /** The store's date today, "YYYY-MM-DD". */
  readonly today: string;
  /** The date `days` calendar days from today (negative: before), "YYYY-MM-DD". */
  date(days: number): string;
  /**
   * The store's wall-clock time `hhmm` ("09:00") on the date `days` calendar days from today, labelled
   * "Z" as the gateway sends it: "2026-12-22T09:00:00Z" is 9:00 at the store, whatever its zone.
   */
  at(days: number, hhmm: string): string;
}

const wallClockTime = /^([01]\d|2[0-3]):[0-5]\d$/;

function dateInZone(
  instant: Date,
  timeZone: string | undefined,
): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((candidate) => candidate.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/**
 * The calendar of the store at the clock's present moment. Today is read once, so data seeded across
 * midnight stays on one calendar; days step by calendar date, never by 24 hours, so a daylight-saving
 * change never repeats or skips a date. `timeZone` is the store's (IANA name); the host's by default,
 * the one the app reads its own wall clock in.
 */
export function demoCalendar(clock: Clock = systemClock, timeZone?: string): DemoCalendar {
  const { year, month, day } = dateInZone(clock(), timeZone);
  const date = (days: number): string => {
    if (!Number.isInteger(days)) throw new RangeError(`days must be a whole number, not ${days}`);
    // Date.UTC carries the day over months and years; the UTC reading has no daylight saving.
    return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
  };
  return {
    today: date(0),
    date,
    at: (days, hhmm) => {
      if (!wallClockTime.test(hhmm)) throw new RangeError(`"${hhmm}" is not a time of day as hh:mm`);
      return `${date(days)}T${hhmm}:00Z`;
    },
  };
}
