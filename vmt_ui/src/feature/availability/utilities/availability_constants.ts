import { FilterOption } from '@common/widgets/filter_widget/filter_option';
import { AvailabilityConstants as KitAvailabilityConstants } from '@shared/widget/availability_time_picker_theme';

import { availabilityDefaultDateTime } from '../models/availability_wire';

/** The status texts of change requests that the history can filter by, in their listed order. */
const filterStatusTypes = ['Refused', 'Submitted', 'Approved', 'Cancelled'] as const;

/** The feature's constants; the time-picker look lives with the UI kit, which time off and call-out share. */
export const AvailabilityConstants = {
  ...KitAvailabilityConstants,

  /** Local midnight of 1 January 3000: a blank time, and "no end date" in requests, answers and fallbacks. */
  defaultDateTime: availabilityDefaultDateTime,

  /**
   * The history's status options, each matching one status text, disabled. A fresh list per visit of the
   * history page, so a filter chosen by one associate never shows for the next.
   */
  allAvailabilityFilterOptions(): FilterOption[] {
    return filterStatusTypes.map((type) => new FilterOption({ type }));
  },
} as const;
