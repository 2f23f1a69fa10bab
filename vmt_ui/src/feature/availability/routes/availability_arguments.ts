/*
 * Names the feature's pages and defines the argument object that carries one history entry to the
 * details page. The route compares against these names to choose a page, and shows the details
 * only when it receives an instance of this class, so a plain object with the same fields is not
 * enough.
 */
import { PageArgument } from '@models/model/feature/page_argument';
import type { DateTime } from '@models/util/date_time';

import type { AllAvailability } from '../models/all_availability';
import type { AvailabilityUserDate } from '../models/availability_user_date';
import type { AvailabilityWeekday } from '../models/availability_weekday';

/**
 * Pages are chosen by exact match, so this name does not cover the longer ones that begin with it.
 */
export const availabilityLandingRouteName = 'availability';
export const requestAnAvailabilityChangeRouteName = 'availability/request_an_availability_change';
export const viewMyCurrentAvailabilityRouteName = 'availability/view_my_current_availability';
export const allAvailabilityRequestsRouteName = 'availability/all_availability_requests';
export const availabilityRequestDetailsRouteName = 'availability/availability_request_details';

/** One history entry, carried from its card to the details page. */
export class AvailabilityRequestDetailsArguments extends PageArgument {
  readonly id: number;
  readonly created: AvailabilityUserDate;
  readonly currentStatus: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly availability: readonly AvailabilityWeekday[];
  readonly isPermanent: boolean;
  readonly comment?: string;

  /**
   * Splits the entry's effective range into two separate dates and takes the other values over as
   * they are.
   */
  constructor(entry: AllAvailability) {
    super(false, true);
    this.id = entry.id;
    this.created = entry.created;
    this.currentStatus = entry.currentStatus;
    this.startDate = entry.effectiveRange.startDate;
    this.endDate = entry.effectiveRange.endDate;
    this.availability = entry.availability;
    this.isPermanent = entry.isPermanent;
    this.comment = entry.comment;
  }
}
