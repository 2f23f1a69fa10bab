import { NVLColors } from '@theme/nvl_colors';
import { openSansFont } from '@theme/nvl_fonts';
import type { ReactElement } from 'react';

import { MediaSettings } from './media_settings';
import { TimePickerTheme, type TimePickerThemeData } from './time_picker_theme';

const grey = NVLColors.grey500;
const black60 = NVLColors.black60;
const black12 = NVLColors.black12;
const black87 = NVLColors.black87;

/**
 * The look availability gives its time picker: boxed hour and minute fields, a bordered day-period
 * toggle. Kept with the UI kit because time off and call-out open their pickers in it too, and no
 * feature reaches another for a look.
 */
export const AvailabilityConstants = Object.freeze({
  timePickerTheme: Object.freeze({
    shape: { borderRadius: 4, borderWidth: 1, borderColor: grey },
    helpTextStyle: { ...openSansFont(400), fontSize: 10, color: black87 },
    hourMinuteTextStyle: { ...openSansFont(300), fontSize: 50 },
    hourMinuteColor: black12,
    dayPeriodBorderSide: { width: 1, color: black60 },
    dayPeriodColor: { selected: NVLColors.charcoalShadow, unselected: 'transparent' },
    dayPeriodTextColor: black87,
  }) satisfies TimePickerThemeData as TimePickerThemeData,
});

/** Wraps a time dialog in that look; a duration is entered on the 24-hour clock (0 to 23 hours). */
export function availabilityTimePickerBuilder(isDuration: boolean): (dialog: ReactElement) => ReactElement {
  return function wrapTimePicker(dialog) {
    return (
      <TimePickerTheme data={AvailabilityConstants.timePickerTheme}>
        {isDuration ? <MediaSettings alwaysUse24HourFormat>{dialog}</MediaSettings> : dialog}
      </TimePickerTheme>
    );
  };
}
