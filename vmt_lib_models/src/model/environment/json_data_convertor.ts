const minuteMilliseconds = 60_000;

/** A whole number of minutes held as milliseconds. */
export class JsonDataConvertor {
  /** Whole minutes become that many minutes; any other value becomes zero, with a console line. */
  static minutesToDuration(value: unknown): number {
    if (typeof value === 'number' && Number.isInteger(value)) return value * minuteMilliseconds;
    const error = new TypeError(`${JSON.stringify(value) ?? String(value)} is not a whole number of minutes`);
    console.warn(
      `Unable to convert minutes [${String(value)}] to type Duration. Returning a zeroed duration \n\t${error}`,
    );
    return 0;
  }

  static durationToMinutes(milliseconds: number): number {
    return Math.floor(milliseconds / minuteMilliseconds);
  }
}
