import { DateTime, utcNow } from '@models/util/date_time';

/** The clock as an object, so that a page can be handed one and a test a stand-in. */
export class DateTimeWrapper {
  /** The current local date-time. */
  get now(): DateTime {
    return DateTime.now();
  }

  /** The local wall-clock time stamped as UTC (09:15 local gives 09:15Z), the gateway's clock. */
  get utcNow(): DateTime {
    return utcNow();
  }
}
