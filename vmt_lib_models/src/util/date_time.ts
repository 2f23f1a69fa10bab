import { Duration } from './duration';

// The platform Date's range: ±100,000,000 days around the epoch.
const MAX_MILLISECONDS = 8.64e15;

// Date, then an optional time with optional fraction and zone: "2026-12-22", "2026-12-22T09:00:00.5+02:00",
// "20261222 0900Z". A zone designator is only read after a time.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Thrown by `DateTime.parse` for text that is not an ISO 8601 date-time. */
export class DateTimeFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${JSON.stringify(source)}`);
    this.name = 'DateTimeFormatError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The source of "now"; replaced in tests to fix the time. */
export interface Clock {
  /** Milliseconds since the epoch (a fraction is dropped). */
  nowMilliseconds(): number;
}

const systemClock: Clock = { nowMilliseconds: () => Date.now() };
let currentClock: Clock = systemClock;

export interface DateTimeFields {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

export interface TimeOfDayFields {
  hour: number;
  minute: number;
}

type FieldList = [number, number, number, number, number, number, number, number];

function requireInteger(value: number, name: string): void {
  if (!Number.isInteger(value)) throw new RangeError(`${name} must be an integer, got ${value}`);
}

function inRange(milliseconds: number, microsecond: number): boolean {
  return (
    Number.isFinite(milliseconds) &&
    Math.abs(milliseconds) <= MAX_MILLISECONDS &&
    !(milliseconds === MAX_MILLISECONDS && microsecond > 0)
  );
}

// Splits a count of microseconds into whole milliseconds (floored) and the 0-999 rest, exactly.
function splitMicroseconds(microseconds: number): [number, number] {
  const rest = ((microseconds % 1000) + 1000) % 1000;
  return [(microseconds - rest) / 1000, rest];
}

const MS_PER_DAY = 86_400_000;

// The floored quotient of two whole numbers within the small-integer range, by integer operations only: the
// calendar arithmetic below runs for every date-time read or made, and the built-in Math functions are a
// global look-up each (costly in sandboxed runs such as the test runner's).
function quotient(dividend: number, divisor: number): number {
  // Truncation floors a quotient that is not negative (one division instead of two), within 32 bits.
  if (dividend >= 0 && dividend <= 0x7fffffff) return (dividend / divisor) | 0;
  const rest = dividend % divisor;
  return (dividend - rest) / divisor - (rest < 0 ? 1 : 0);
}

// Days from 1970-01-01 to a proleptic Gregorian date (month 1-12), for any year.
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = quotient(y, 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = quotient(153 * (month > 2 ? month - 3 : month + 9) + 2, 5) + day - 1;
  return (
    era * 146_097 + yearOfEra * 365 + quotient(yearOfEra, 4) - quotient(yearOfEra, 100) + dayOfYear - 719_468
  );
}

// The day number and packed date of civilDate's last answer.
let lastCivilDay = Number.NaN;
let lastCivilDate = 0;

// The proleptic Gregorian date of an instant, read as UTC, packed as year * 512 + month * 32 + day (the inverse
// of daysFromCivil), so that each field of a UTC value is worked out without a platform Date.
function civilDate(milliseconds: number): number {
  // A value's year, month and day are mostly read together: the last day's answer is kept.
  const dayNumber = Math.floor(milliseconds / MS_PER_DAY);
  if (dayNumber === lastCivilDay) return lastCivilDate;
  const shifted = dayNumber + 719_468;
  const era = quotient(shifted, 146_097);
  const dayOfEra = shifted - era * 146_097;
  const yearOfEra = quotient(
    dayOfEra - quotient(dayOfEra, 1460) + quotient(dayOfEra, 36_524) - quotient(dayOfEra, 146_096),
    365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + quotient(yearOfEra, 4) - quotient(yearOfEra, 100));
  const shiftedMonth = quotient(5 * dayOfYear + 2, 153);
  const day = dayOfYear - quotient(153 * shiftedMonth + 2, 5) + 1;
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  lastCivilDay = dayNumber;
  lastCivilDate = year * 512 + month * 32 + day;
  return lastCivilDate;
}

// The milliseconds since midnight UTC of an instant.
function millisecondOfDay(milliseconds: number): number {
  return milliseconds - Math.floor(milliseconds / MS_PER_DAY) * MS_PER_DAY;
}

// One platform Date, moved to each instant whose offset is asked for (no allocation per call).
const offsetProbe = new Date(0);

// From here on (Liberia's move to GMT in January 1972) every zone's offset is a whole number of minutes, which
// the platform's own offset reading gives exactly; before it, a mean time may hold seconds.
const wholeMinuteOffsetsSince = Date.UTC(1972, 0, 8);

// The device zone's offset at an instant, in milliseconds (seconds-exact, also for historical mean times).
function localOffsetAt(instant: number): number {
  const date = offsetProbe;
  date.setTime(Math.max(-MAX_MILLISECONDS, Math.min(MAX_MILLISECONDS, instant)));
  if (instant >= wholeMinuteOffsetsSince) return -date.getTimezoneOffset() * 60_000;
  const wall =
    daysFromCivil(date.getFullYear(), date.getMonth() + 1, date.getDate()) * MS_PER_DAY +
    date.getHours() * 3_600_000 +
    date.getMinutes() * 60_000 +
    date.getSeconds() * 1000 +
    date.getMilliseconds();
  return wall - date.getTime();
}

// The zone's offsets at instants three days apart (index i: the instant i * OFFSET_GRID), read from the platform
// as they are first needed. Every zone's offset changes are further apart than that (in the time-zone data of
// 1800-2100 the closest two are 167 hours apart), so where two neighbouring grid instants have one offset, no
// change lies between them. The values read in one go (a decoded body: many local times in the same weeks) share
// the readings; they are dropped when the current task's synchronous work ends, so a change of the device zone,
// which reaches the app between tasks, is seen by the next task.
const OFFSET_GRID = 3 * MS_PER_DAY;
const gridOffsets = new Map<number, number>();
// By the index of a grid instant: the offset from it to the instant two further on where it is one offset
// throughout, null where it changes. At most a few thousand spans of the range below.
const spanOffsets = new Map<number, number | null>();
// The grid is read only where offsets are whole minutes (the platform's reading is exact) and the spacing of the
// changes was checked.
const firstGridWall = wholeMinuteOffsetsSince + MS_PER_DAY + OFFSET_GRID;
const lastGridWall = Date.UTC(2100, 0, 1);
let gridDropPending = false;
// The span last asked for (readings of one record are mostly days apart, in one span).
let lastSpan = Number.NaN;
let lastSpanOffset: number | null = null;

function dropGridOffsets(): void {
  gridOffsets.clear();
  spanOffsets.clear();
  lastSpan = Number.NaN;
  gridDropPending = false;
}

function gridOffset(index: number): number {
  let offset = gridOffsets.get(index);
  if (offset === undefined) {
    offset = localOffsetAt(index * OFFSET_GRID);
    gridOffsets.set(index, offset);
  }
  return offset;
}

function spanOffset(first: number): number | null {
  if (first === lastSpan) return lastSpanOffset;
  let offset = spanOffsets.get(first);
  if (offset === undefined) {
    if (!gridDropPending) {
      gridDropPending = true;
      void Promise.resolve().then(dropGridOffsets);
    }
    const start = gridOffset(first);
    offset = gridOffset(first + 1) === start && gridOffset(first + 2) === start ? start : null;
    spanOffsets.set(first, offset);
  }
  lastSpan = first;
  lastSpanOffset = offset;
  return offset;
}

// The instant of a local wall-clock reading given as if it were UTC (NaN or beyond the range when it is out of
// it). A reading that occurs twice takes its first occurrence; one skipped by a change is read with the offset in
// force before it, so it moves forward by the gap.
function localWallToMilliseconds(wall: number): number {
  if (wall >= firstGridWall && wall < lastGridWall) {
    // The readings a day either side (below) lie within two grid steps from the grid instant at or before the
    // day before: one offset over that span is the offset at both. (The index is positive and small: truncation
    // floors it, cheaper than the remainder of a large number.)
    const offset = spanOffset(((wall - MS_PER_DAY) / OFFSET_GRID) | 0);
    if (offset !== null) return wall - offset;
  }
  return localWallByProbes(wall);
}

// localWallToMilliseconds from the platform's offsets a day either side of the reading, read afresh.
function localWallByProbes(wall: number): number {
  const before = localOffsetAt(wall - MS_PER_DAY);
  const after = localOffsetAt(wall + MS_PER_DAY);
  // One offset on both sides (no change within a day): the reading is at that offset, whether or not it
  // maps back onto itself, as below.
  if (before === after) return wall - before;
  const matches = [before, after].filter((offset) => localOffsetAt(wall - offset) === offset);
  return matches.length === 0 ? wall - before : wall - Math.max(...matches);
}

function padded(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= -9999 && year <= 9999) return `${year < 0 ? '-' : ''}${padded(Math.abs(year), 4)}`;
  return `${year < 0 ? '-' : '+'}${padded(Math.abs(year), 6)}`;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  const length = MONTH_LENGTHS[month - 1];
  if (length === undefined) throw new RangeError(`month must be 1-12, got ${month}`);
  return length;
}

/**
 * An instant with microsecond resolution, marked UTC or local. Its fields (year … microsecond, weekday) are read
 * in its own kind: UTC fields for a UTC value, the device zone's wall-clock fields for a local one. Comparisons
 * compare instants. Microsecond counts are exact within about ±285 years of 1970.
 */
export class DateTime {
  static readonly monday = 1;
  static readonly tuesday = 2;
  static readonly wednesday = 3;
  static readonly thursday = 4;
  static readonly friday = 5;
  static readonly saturday = 6;
  static readonly sunday = 7;

  /**
   * A local value's platform Date, for its wall-clock fields, made when a field is first read (most values
   * decoded are only compared or written back); a UTC value has none, its fields are worked out from the instant.
   */
  private date: Date | undefined = undefined;

  private constructor(
    private readonly ms: number,
    private readonly us: number,
    readonly isUtc: boolean,
  ) {}

  /** The platform Date of a local value (made once), undefined for a UTC value. */
  private localDate(): Date | undefined {
    if (this.isUtc) return undefined;
    return (this.date ??= new Date(this.ms));
  }

  private static create(milliseconds: number, microsecond: number, isUtc: boolean): DateTime {
    if (!inRange(milliseconds, microsecond)) throw new RangeError('DateTime out of range');
    return new DateTime(milliseconds || 0, microsecond, isUtc);
  }

  private static fromFields(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    // Field by field rather than as a list: this runs for every date-time the app works out.
    requireInteger(year, 'year');
    requireInteger(month, 'month');
    requireInteger(day, 'day');
    requireInteger(hour, 'hour');
    requireInteger(minute, 'minute');
    requireInteger(second, 'second');
    requireInteger(millisecond, 'millisecond');
    requireInteger(microsecond, 'microsecond');
    const rest = ((microsecond % 1000) + 1000) % 1000;
    const months = month - 1;
    const days = daysFromCivil(year + Math.floor(months / 12), (((months % 12) + 12) % 12) + 1, 1) + day - 1;
    const wall =
      days * MS_PER_DAY +
      hour * 3_600_000 +
      minute * 60_000 +
      second * 1000 +
      millisecond +
      (microsecond - rest) / 1000;
    const milliseconds = isUtc || !Number.isFinite(wall) ? wall : localWallToMilliseconds(wall);
    return DateTime.create(milliseconds, rest, isUtc);
  }

  /**
   * A local date-time. Out-of-range fields carry over: month 13 is January of the next year, day 0 the last day
   * of the previous month. A wall-clock time skipped by daylight saving moves forward by the gap; a repeated one
   * takes its first occurrence.
   */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ) {
    return DateTime.fromFields(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** A UTC date-time; out-of-range fields carry over as for `local`. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ) {
    return DateTime.fromFields(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    requireInteger(milliseconds, 'milliseconds');
    return DateTime.create(milliseconds, 0, options.isUtc ?? false);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    requireInteger(microseconds, 'microseconds');
    const [milliseconds, microsecond] = splitMicroseconds(microseconds);
    return DateTime.create(milliseconds, microsecond, options.isUtc ?? false);
  }

  /** The current local date-time, from the installed clock. */
  static now(): DateTime {
    return DateTime.create(Math.floor(currentClock.nowMilliseconds()), 0, false);
  }

  /** The device's wall-clock reading stamped as UTC (local 09:15 gives 09:15Z), the gateway's clock. */
  static wallClockAsUtcNow(): DateTime {
    return toZuluDateTime(DateTime.now());
  }

  static setClock(clock: Clock): void {
    currentClock = clock;
  }

  static resetClock(): void {
    currentClock = systemClock;
  }

  /**
   * Reads ISO 8601 text: UTC when it has "Z" or an offset (the instant converted to UTC), local when it has
   * none. Fraction digits past microseconds are dropped. Throws `DateTimeFormatError` on anything else,
   * including fields out of their calendar range ("2026-02-30", "25:00").
   */
  static parse(text: string): DateTime {
    const gateway = DateTime.fromGatewayForm(text);
    if (gateway !== null) return gateway;
    const result = parseIso(text);
    if (typeof result === 'string') throw new DateTimeFormatError(result, text);
    return result;
  }

  /** `parse`, answering null instead of throwing, also for values that are not text. */
  static tryParse(text: unknown): DateTime | null {
    if (typeof text !== 'string') return null;
    const gateway = DateTime.fromGatewayForm(text);
    if (gateway !== null) return gateway;
    const result = parseIso(text);
    return typeof result === 'string' ? null : result;
  }

  /**
   * The gateway's forms, read without the general pattern: "2026-12-22T09:00:00", then optionally ".000" and
   * optionally "Z" (UTC; local without it). Null for any other text, fields out of range included, which the
   * general reader then reads (to the same value where it accepts them).
   */
  private static fromGatewayForm(text: string): DateTime | null {
    const length = text.length;
    if (length < gatewayFormLength || length > gatewayFormLength + 5) return null;
    const isUtc = text.charCodeAt(length - 1) === 90;
    const fractionLength = length - gatewayFormLength - (isUtc ? 1 : 0);
    if (
      (fractionLength !== 0 && (fractionLength !== 4 || text.charCodeAt(19) !== 46)) ||
      text.charCodeAt(4) !== 45 ||
      text.charCodeAt(7) !== 45 ||
      text.charCodeAt(10) !== 84 ||
      text.charCodeAt(13) !== 58 ||
      text.charCodeAt(16) !== 58
    ) {
      return null;
    }
    const wall = gatewayWallClock(text, fractionLength !== 0);
    if (wall === null) return null;
    return new DateTime(isUtc ? wall : localWallToMilliseconds(wall), 0, isUtc);
  }

  static isLeapYear(year: number): boolean {
    return isLeapYear(year);
  }

  /** The number of days of a month (1-12) of a year. */
  static daysInMonth(year: number, month: number): number {
    return daysInMonth(year, month);
  }

  get year(): number {
    const date = this.localDate();
    return date === undefined ? quotient(civilDate(this.ms), 512) : date.getFullYear();
  }

  /** 1 (January) to 12. */
  get month(): number {
    const date = this.localDate();
    return date === undefined ? (civilDate(this.ms) & 511) >> 5 : date.getMonth() + 1;
  }

  get day(): number {
    const date = this.localDate();
    return date === undefined ? civilDate(this.ms) & 31 : date.getDate();
  }

  get hour(): number {
    const date = this.localDate();
    return date === undefined ? Math.floor(millisecondOfDay(this.ms) / 3_600_000) : date.getHours();
  }

  get minute(): number {
    const date = this.localDate();
    return date === undefined ? Math.floor(millisecondOfDay(this.ms) / 60_000) % 60 : date.getMinutes();
  }

  get second(): number {
    const date = this.localDate();
    return date === undefined ? Math.floor(millisecondOfDay(this.ms) / 1000) % 60 : date.getSeconds();
  }

  get millisecond(): number {
    const date = this.localDate();
    return date === undefined ? millisecondOfDay(this.ms) % 1000 : date.getMilliseconds();
  }

  get microsecond(): number {
    return this.us;
  }

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const date = this.localDate();
    // 1970-01-01 was a Thursday.
    const day =
      date === undefined ? (((Math.floor(this.ms / MS_PER_DAY) + 3) % 7) + 7) % 7 : date.getDay() - 1;
    return day < 0 ? 7 : day + 1;
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.us;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.us, false) : this;
  }

  /** The instant `duration` later (exact elapsed time, so a local clock reading moves across daylight saving). */
  add(duration: Duration): DateTime {
    const [milliseconds, microseconds] = splitMicroseconds(duration.inMicroseconds);
    const us = this.us + microseconds;
    return DateTime.create(this.ms + milliseconds + (us >= 1000 ? 1 : 0), us % 1000, this.isUtc);
  }

  subtract(duration: Duration): DateTime {
    return this.add(duration.negate());
  }

  /** The elapsed time from `other` to this value (positive when this is later). */
  difference(other: DateTime): Duration {
    return Duration.fromMicroseconds((this.ms - other.ms) * 1000 + (this.us - other.us));
  }

  /** The same wall-clock time `days` calendar days away; a daylight-saving change never repeats or skips a date. */
  addDays(days: number): DateTime {
    requireInteger(days, 'days');
    return days === 0 ? this : this.copyWith({ day: this.day + days });
  }

  /** Midnight of this value's own calendar day, of the same kind. */
  startOfDay(): DateTime {
    return this.copyWith({ hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 });
  }

  /**
   * This value's fields with some replaced, resolved as UTC or local (`isUtc`, by default this value's kind);
   * fields are taken as they are, not converted. Overflow carries over as for `local`.
   */
  copyWith(changes: DateTimeFields & { isUtc?: boolean }): DateTime {
    const isUtc = changes.isUtc ?? this.isUtc;
    const { year, month, day, hour, minute, second, millisecond, microsecond } = changes;
    if (
      isUtc === this.isUtc &&
      year === undefined &&
      month === undefined &&
      day === undefined &&
      hour === undefined &&
      minute === undefined &&
      second === undefined &&
      millisecond === undefined &&
      microsecond === undefined
    ) {
      return this;
    }
    const current: FieldList = [
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.microsecond,
    ];
    const next: FieldList = [
      year ?? current[0],
      month ?? current[1],
      day ?? current[2],
      hour ?? current[3],
      minute ?? current[4],
      second ?? current[5],
      millisecond ?? current[6],
      microsecond ?? current[7],
    ];
    // Re-resolving unchanged local fields could move a repeated autumn hour to its first occurrence.
    if (isUtc === this.isUtc && next.every((value, index) => value === current[index])) return this;
    return DateTime.fromFields(isUtc, ...next);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Orders by instant: negative, 0 or positive. */
  compareTo(other: DateTime): number {
    // Plain comparisons: sorts call this for every pair they weigh.
    if (this.ms !== other.ms) return this.ms < other.ms ? -1 : 1;
    return this.us === other.us ? 0 : this.us < other.us ? -1 : 1;
  }

  /** The same instant and the same kind (a UTC and a local value of one instant are not equal). */
  equals(other: DateTime): boolean {
    return this.ms === other.ms && this.us === other.us && this.isUtc === other.isUtc;
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", then three microsecond digits when not zero, then "Z" for a UTC value. */
  toIso8601String(): string {
    return this.format('T');
  }

  /** As `toIso8601String`, with a blank between date and time. */
  toString(): string {
    return this.format(' ');
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  private format(separator: string): string {
    const date = `${yearText(this.year)}-${padded(this.month, 2)}-${padded(this.day, 2)}`;
    const time = `${padded(this.hour, 2)}:${padded(this.minute, 2)}:${padded(this.second, 2)}`;
    const fraction = padded(this.millisecond, 3) + (this.us === 0 ? '' : padded(this.us, 3));
    return `${date}${separator}${time}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }
}

// "2026-12-22T09:00:00": the part of the gateway's forms before the optional fraction and "Z".
const gatewayFormLength = 19;

/** The number written by the two ASCII digits at `start`, or a negative number when one is not a digit. */
function twoDigitsAt(text: string, start: number): number {
  const tens = text.charCodeAt(start) - 48;
  const ones = text.charCodeAt(start + 1) - 48;
  return tens < 0 || tens > 9 || ones < 0 || ones > 9 ? -1 : tens * 10 + ones;
}

/**
 * The fields of a text in the gateway's form (separators already checked) as milliseconds of a UTC wall clock,
 * or null when a field is not digits or out of its range.
 */
function gatewayWallClock(text: string, withMilliseconds: boolean): number | null {
  const century = twoDigitsAt(text, 0);
  const yearOfCentury = twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  const second = twoDigitsAt(text, 17);
  const fractionTens = withMilliseconds ? twoDigitsAt(text, 20) : 0;
  const fractionOnes = withMilliseconds ? text.charCodeAt(22) - 48 : 0;
  const year = century * 100 + yearOfCentury;
  if (century < 0 || yearOfCentury < 0 || month < 1 || month > 12 || day < 1) return null;
  if (day > (month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1]!)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  if (fractionTens < 0 || fractionOnes < 0 || fractionOnes > 9) return null;
  return (
    daysFromCivil(year, month, day) * MS_PER_DAY +
    hour * 3_600_000 +
    minute * 60_000 +
    second * 1000 +
    fractionTens * 10 +
    fractionOnes
  );
}

// A matched group's number; an absent group is 0.
function groupNumber(group: string | undefined): number {
  return group === undefined ? 0 : Number(group);
}

function parseIso(text: string): DateTime | string {
  const match = ISO_PATTERN.exec(text);
  if (!match) return 'Invalid date format';
  const year = groupNumber(match[1]) || 0;
  const month = groupNumber(match[2]);
  const day = groupNumber(match[3]);
  const hour = groupNumber(match[4]);
  let minute = groupNumber(match[5]);
  const second = groupNumber(match[6]);
  const fraction = Number((match[7] ?? '').slice(0, 6).padEnd(6, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return 'Invalid date';
  if (hour > 23 || minute > 59 || second > 59) return 'Invalid time';
  const isUtc = match[8] !== undefined;
  if (match[9] !== undefined) {
    const offsetHours = groupNumber(match[10]);
    const offsetMinutes = groupNumber(match[11]);
    if (offsetHours > 23 || offsetMinutes > 59) return 'Invalid offset';
    minute -= (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  }
  const fields: FieldList = [
    year,
    month,
    day,
    hour,
    minute,
    second,
    Math.floor(fraction / 1000),
    fraction % 1000,
  ];
  try {
    return isUtc ? DateTime.utc(...fields) : DateTime.local(...fields);
  } catch {
    return 'Time out of range';
  }
}

/** The device's wall-clock reading stamped as UTC (see `DateTime.wallClockAsUtcNow`). */
export function utcNow(): DateTime {
  return DateTime.wallClockAsUtcNow();
}

/**
 * A UTC value with the fields `date` states (local fields for a local value), not converted: a local 09:00 gives
 * 09:00Z, a UTC value is returned as it is. With `time`, its hour and minute replace the time of day and the
 * smaller units are 0.
 */
export function toZuluDateTime(date: DateTime, time?: TimeOfDayFields): DateTime {
  if (time === undefined) return date.copyWith({ isUtc: true });
  return DateTime.utc(date.year, date.month, date.day, time.hour, time.minute);
}

/**
 * The date-time text of request bodies: a UTC value's ISO text; a local value's ISO text of its wall-clock fields
 * with "Z" appended, so the wall-clock time travels labelled as UTC. Absent stays absent.
 */
export function datetimeRFC3339(date: DateTime): string;
export function datetimeRFC3339(date: DateTime | null | undefined): string | null;
export function datetimeRFC3339(date: DateTime | null | undefined): string | null {
  if (date === null || date === undefined) return null;
  return date.isUtc ? date.toIso8601String() : `${date.toIso8601String()}Z`;
}

/** Whether both values have the same year, month and day, each read in its own kind (UTC or local). */
export function isSameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
