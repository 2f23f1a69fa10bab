import type { NVLLocalizations } from '@translations/generated/l10n';

import { AvailabilityErrorType } from '../models/availability_error_type';

/** The message under a range's field for its error kind; an overlap has none (its day says so). */
export function getAvailabilityErrorString(texts: NVLLocalizations, error: AvailabilityErrorType): string {
  switch (error) {
    case AvailabilityErrorType.startTimeAfterEndTime:
      return texts.chooseAnEarlierTime;
    case AvailabilityErrorType.shiftLessThanFourHours:
      return texts.shiftMinimum4Hours;
    case AvailabilityErrorType.blankEndTime:
    case AvailabilityErrorType.blankStartEndTime:
      return texts.enterATime;
    default:
      return '';
  }
}
