import { openSansFont } from '@theme/nvl_fonts';
import { MediaSettings } from '@shared/widget/media_settings';
import { TimePickerTheme, type TimePickerThemeData } from '@shared/widget/time_picker_theme';
import type { ReactElement } from 'react';

const grey = '#9E9E9E';
const black60 = 'rgba(0, 0, 0, 0.6)';
const black12 = 'rgba(0, 0, 0, 0.12)';
const black87 = 'rgba(0, 0, 0, 0.87)';

/**
 * The look the availability feature gives its time picker, which the Dimensions start-time and duration
 * pickers share: boxed hour and minute fields, a bordered day-period toggle.
 */
export const requestTimePickerTheme: TimePickerThemeData = Object.freeze({
  shape: { borderRadius: 4, borderWidth: 1, borderColor: grey },
  helpTextStyle: { ...openSansFont(400), fontSize: 10, color: black87 },
  hourMinuteTextStyle: { ...openSansFont(300), fontSize: 50 },
  hourMinuteColor: black12,
  dayPeriodBorderSide: { width: 1, color: black60 },
  dayPeriodColor: { selected: 'rgba(37, 37, 37, 0.216)', unselected: 'transparent' },
  dayPeriodTextColor: black87,
});

/** Wraps the time dialog in that look; a duration is entered on the 24-hour clock. */
export function requestTimePickerBuilder(isDuration: boolean): (dialog: ReactElement) => ReactElement {
  return function wrapTimePicker(dialog) {
    return (
      <TimePickerTheme data={requestTimePickerTheme}>
        {isDuration ? <MediaSettings alwaysUse24HourFormat>{dialog}</MediaSettings> : dialog}
      </TimePickerTheme>
    );
  };
}
