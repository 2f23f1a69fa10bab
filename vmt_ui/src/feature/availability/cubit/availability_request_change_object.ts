import type { DateTime } from '@models/util/date_time';

import type { AvailabilityChangeType } from '../models/availability_change_type';
import type { AvailabilityWeekday } from '../models/availability_weekday';

export type AvailabilityRequestChangeFields = Readonly<{
  changeType?: AvailabilityChangeType;
  startDate?: DateTime;
  endDate?: DateTime;
  availability: AvailabilityWeekday[];
  isAcknowledged?: boolean;
  weekValid: boolean;
}>;

/** The change request being prepared; a new value on every change, though its days change in place. */
export class AvailabilityRequestChangeObject {
  readonly changeType?: AvailabilityChangeType;
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  readonly availability: AvailabilityWeekday[];
  readonly isAcknowledged?: boolean;
  readonly weekValid: boolean;

  constructor(fields: AvailabilityRequestChangeFields) {
    this.changeType = fields.changeType;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.availability = fields.availability;
    this.isAcknowledged = fields.isAcknowledged;
    this.weekValid = fields.weekValid;
  }

  static initial(): AvailabilityRequestChangeObject {
    return new AvailabilityRequestChangeObject({ availability: [], weekValid: true });
  }

  /**
   * The next state. The type, the days and the acknowledgement stay unless given; the two dates and
   * `weekValid` always take what is passed, so a caller that keeps them passes them.
   */
  copyWith(
    fields: Readonly<{
      changeType?: AvailabilityChangeType;
      startDate?: DateTime;
      endDate?: DateTime;
      availability?: AvailabilityWeekday[];
      isAcknowledged?: boolean;
      weekValid: boolean;
    }>,
  ): AvailabilityRequestChangeObject {
    return new AvailabilityRequestChangeObject({
      changeType: fields.changeType ?? this.changeType,
      startDate: fields.startDate,
      endDate: fields.endDate,
      availability: fields.availability ?? this.availability,
      isAcknowledged: fields.isAcknowledged ?? this.isAcknowledged,
      weekValid: fields.weekValid,
    });
  }
}
