import type { TimeOfDayFields } from '@models/util/date_time';
import type { Duration } from '@models/util/duration';
import { NVLLocalizations } from '@translations/generated/l10n';

// A negative duration is written as a minus sign and its magnitude: -30 minutes is "-0:30", never the
// "-1:30" that its floored hours and positive minutes would spell.
function signed(duration: Duration, write: (magnitude: Duration) => string): string {
  return duration.isNegative ? `-${write(duration.abs())}` : write(duration);
}

/** Hour-and-minute readings and texts of a duration. */
export const DurationFormatter = {
  /** Whole minutes divided by 60, rounded down: -30 minutes gives -1. */
  hours(duration: Duration): number {
    return Math.floor(duration.inMinutes / 60) || 0;
  },

  /** Whole minutes modulo 60, always 0-59: -30 minutes gives 30. */
  minutes(duration: Duration): number {
    return ((duration.inMinutes % 60) + 60) % 60;
  },

  /** "7:05", "0:45", "12:00". */
  asString(duration: Duration): string {
    return signed(
      duration,
      (d) => `${DurationFormatter.hours(d)}:${String(DurationFormatter.minutes(d)).padStart(2, '0')}`,
    );
  },

  /** "1 hour 5 minutes", "2 Hours 1 minute", in the language loaded last. */
  asLabeledString(duration: Duration): string {
    const texts = NVLLocalizations.current;
    return signed(duration, (d) => {
      const hours = DurationFormatter.hours(d);
      return `${hours} ${texts.hour(hours)} ${texts.minutes(DurationFormatter.minutes(d))}`;
    });
  },

  /** The hours and minutes as a time of day; meaningful for durations from 0 to under 24 hours. */
  asTimeOfDay(duration: Duration): TimeOfDayFields {
    return { hour: DurationFormatter.hours(duration), minute: DurationFormatter.minutes(duration) };
  },
};
