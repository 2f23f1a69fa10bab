import type { DateTimeRange } from '@shared/util/date_formatter';

import type { Day } from './day';

/** One week of the schedule as the repository groups it; built on the device, never sent. */
export class ScheduledWeek {
  readonly payableDuration: number;
  readonly duration: number;

  constructor(
    /** The first and the last day of the week, both included, six days apart. */
    readonly timeRange: DateTimeRange,
    /** The week's days, in the order of the schedule's day map. */
    readonly scheduledDays: readonly Day[],
  ) {
    this.payableDuration = scheduledDays.reduce((sum, day) => sum + day.payableDuration, 0);
    this.duration = scheduledDays.reduce((sum, day) => sum + day.duration, 0);
  }

  toString(): string {
    return (
      `ScheduledWeek{timeRange: ${this.timeRange.start} - ${this.timeRange.end}, ` +
      `scheduledDays: [${this.scheduledDays.join(', ')}], payableDuration: ${this.payableDuration}, ` +
      `duration: ${this.duration}}`
    );
  }
}
