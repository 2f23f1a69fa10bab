/*
 * Turns plain counts of seconds or minutes into `Duration` values; negative counts give negative
 * durations.
 */
import { Duration } from '@models/util/duration';

/** Durations from whole counts. */
export const IntegerConversions = {
  toSecondsDuration(seconds: number): Duration {
    return Duration.of({ seconds });
  },

  toMinutesDuration(minutes: number): Duration {
    return Duration.of({ minutes });
  },
};
