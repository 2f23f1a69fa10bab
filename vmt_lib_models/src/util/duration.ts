/**
 * Represents a time span as one signed integer of microseconds, with conversion, arithmetic,
 * comparison and formatting built on that number. Parts are scaled by the constants below and
 * summed, and results that may be new pass through fromMicroseconds, which enforces the exact
 * integer range. Instances are not changed after construction, so operations return a Duration and
 * may hand back an existing one.
 */
const US_PER_MS = 1000;
const US_PER_SECOND = 1000 * US_PER_MS;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;
const US_PER_DAY = 24 * US_PER_HOUR;

/**
 * An omitted part counts as zero. Parts need not stay within their usual range, so 90 minutes is
 * accepted.
 */
export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

// Truncates toward zero without ever answering -0 (which equality checks tell apart from 0).
function truncate(value: number): number {
  // Math.trunc(-0.5) is -0, which is falsy, so the fallback replaces it with plain 0.
  return Math.trunc(value) || 0;
}

/**
 * Checks wholeness only; the size limit is applied later, to the sum. NaN and the infinities fail
 * here too.
 */
function requireInteger(value: number, name: string): number {
  if (!Number.isInteger(value)) throw new RangeError(`${name} must be an integer, got ${value}`);
  return value;
}

/** A signed span of elapsed time, counted in whole microseconds. */
export class Duration {
  static readonly zero = new Duration(0);

  /**
   * Being private, it leaves fromMicroseconds and the zero constant as the ways to get an
   * instance, which keeps the count a safe integer.
   */
  private constructor(readonly inMicroseconds: number) {}

  /** The sum of the given parts; each part may be negative. */
  static of(parts: DurationParts): Duration {
    const total =
      requireInteger(parts.days ?? 0, 'days') * US_PER_DAY +
      requireInteger(parts.hours ?? 0, 'hours') * US_PER_HOUR +
      requireInteger(parts.minutes ?? 0, 'minutes') * US_PER_MINUTE +
      requireInteger(parts.seconds ?? 0, 'seconds') * US_PER_SECOND +
      requireInteger(parts.milliseconds ?? 0, 'milliseconds') * US_PER_MS +
      requireInteger(parts.microseconds ?? 0, 'microseconds');
    return Duration.fromMicroseconds(total);
  }

  static fromMicroseconds(microseconds: number): Duration {
    // Beyond the safe range a count of microseconds would silently lose precision.
    if (!Number.isSafeInteger(microseconds)) {
      // The limit allows 104,249 whole days in either direction. Fractions and NaN also end up
      // here.
      throw new RangeError(`Duration out of range: ${microseconds} microseconds`);
    }
    // Since -0 === 0 holds, a negative zero is also answered with the shared zero instance.
    return microseconds === 0 ? Duration.zero : new Duration(microseconds);
  }

  /** Whole units, truncated toward zero (-90 minutes is -1 hour). */
  get inMilliseconds(): number {
    return truncate(this.inMicroseconds / US_PER_MS);
  }

  get inSeconds(): number {
    return truncate(this.inMicroseconds / US_PER_SECOND);
  }

  get inMinutes(): number {
    return truncate(this.inMicroseconds / US_PER_MINUTE);
  }

  get inHours(): number {
    return truncate(this.inMicroseconds / US_PER_HOUR);
  }

  get inDays(): number {
    return truncate(this.inMicroseconds / US_PER_DAY);
  }

  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  add(other: Duration): Duration {
    return Duration.fromMicroseconds(this.inMicroseconds + other.inMicroseconds);
  }

  subtract(other: Duration): Duration {
    return Duration.fromMicroseconds(this.inMicroseconds - other.inMicroseconds);
  }

  negate(): Duration {
    // The safe range is symmetric, so negating a valid duration cannot go out of range.
    return Duration.fromMicroseconds(-this.inMicroseconds || 0);
  }

  abs(): Duration {
    return this.isNegative ? this.negate() : this;
  }

  compareTo(other: Duration): number {
    // Yields -1, 0 or 1, as a sort callback expects. The difference may leave the safe range, but
    // its sign stays right, so no range check is needed.
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }

  equals(other: Duration): boolean {
    return this.inMicroseconds === other.inMicroseconds;
  }

  /** "H:MM:SS.uuuuuu", with a leading "-" when negative (-1:30:00.000000). */
  toString(): string {
    // Splitting works on the magnitude because flooring a negative quotient would round away from
    // zero. For -90 minutes, 5,400,000,000 gives 1 hour and a remainder of 1,800,000,000, which is
    // 30 minutes; the sign is put back at the end.
    const magnitude = Math.abs(this.inMicroseconds);
    const hours = Math.floor(magnitude / US_PER_HOUR);
    const minutes = Math.floor((magnitude % US_PER_HOUR) / US_PER_MINUTE);
    const seconds = Math.floor((magnitude % US_PER_MINUTE) / US_PER_SECOND);
    // Milliseconds are part of this remainder: 2 ms and 3 µs come out as 002003.
    const micros = magnitude % US_PER_SECOND;
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    return `${this.isNegative ? '-' : ''}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
  }
}
