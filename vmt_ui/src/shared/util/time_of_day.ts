import type { DateTime, TimeOfDayFields } from '@models/util/date_time';

/** The half of the day a time falls in. */
export enum DayPeriod {
  am = 'am',
  pm = 'pm',
}

function requireField(value: number, name: string, max: number): void {
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new RangeError(`${name} must be a whole number from 0 to ${max}, got ${value}`);
  }
}

/** A time of day: an hour (0-23) and a minute (0-59), without a date or a zone. */
export class TimeOfDay implements TimeOfDayFields {
  readonly hour: number;
  readonly minute: number;

  constructor(hour: number, minute: number) {
    requireField(hour, 'hour', 23);
    requireField(minute, 'minute', 59);
    this.hour = hour;
    this.minute = minute;
  }

  static from(fields: TimeOfDayFields): TimeOfDay {
    return fields instanceof TimeOfDay ? fields : new TimeOfDay(fields.hour, fields.minute);
  }

  /** The hour and minute of a date-time, read in its own kind (local fields for a local value). */
  static fromDateTime(date: DateTime): TimeOfDay {
    return new TimeOfDay(date.hour, date.minute);
  }

  get period(): DayPeriod {
    return this.hour < 12 ? DayPeriod.am : DayPeriod.pm;
  }

  /** The hour within its half of the day as a 12-hour clock reads it: 0:30 and 12:30 both read 12. */
  get hourOfPeriod(): number {
    return this.hour === 0 || this.hour === 12 ? 12 : this.hour % 12;
  }

  replacing(changes: Partial<TimeOfDayFields>): TimeOfDay {
    return new TimeOfDay(changes.hour ?? this.hour, changes.minute ?? this.minute);
  }

  equals(other: TimeOfDayFields | null | undefined): boolean {
    return other !== null && other !== undefined && other.hour === this.hour && other.minute === this.minute;
  }

  toString(): string {
    return `TimeOfDay(${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')})`;
  }
}
