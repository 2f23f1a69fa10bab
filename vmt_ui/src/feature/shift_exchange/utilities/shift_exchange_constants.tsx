import { NVLColors } from '@theme/nvl_colors';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import type { DateTime } from '@models/util/date_time';
import { TimePickerTheme, type TimePickerThemeData } from '@shared/widget/time_picker_theme';
import { openSansFont } from '@theme/nvl_fonts';
import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

const black = NVLColors.black;
const black12 = NVLColors.black12;
const black87 = NVLColors.black87;

const outline = (color: string, width: number) => ({
  borderWidth: width,
  borderColor: color,
  borderRadius: 4,
});

// A look of its own, not the app's: black marks, and no hint text in the empty fields.
const filterTimePickerTheme: TimePickerThemeData = Object.freeze({
  shape: { borderRadius: 4 },
  helpTextStyle: { ...openSansFont(400), fontSize: 10, color: black87 },
  hourMinuteColor: black12,
  hourMinuteTextStyle: { color: black },
  dayPeriodTextColor: { selected: black, unselected: NVLColors.black60 },
  dayPeriodColor: { selected: black12, unselected: 'transparent' },
  dayPeriodBorderSide: { width: 1, color: NVLColors.black38 },
  inputDecorationTheme: {
    focusedBorder: outline(black, 2),
    hintStyle: { color: 'transparent' },
  },
});

/** The marketplace's fixed formats and looks. */
export const ShiftExchangeConstants = {
  /**
   * The filter's dates in the numeric form of the current language (5/7/2026 in U.S. English). It reads
   * the language at each call, so a change of language shows at once.
   */
  dateFormatter: {
    format(date: DateTime): string {
      return DatePatternFormat.yMd(date);
    },
  },

  /** Wraps the filter's time dialog in its own light look. */
  filterCustomTimePickerTheme(child: ReactElement): ReactElement {
    return <TimePickerTheme data={filterTimePickerTheme}>{child}</TimePickerTheme>;
  },

  /** The note under the past-activity title. */
  pastActivityLabelTextStyle: Object.freeze<TextStyle>({
    ...openSansFont(400),
    fontSize: 12,
    lineHeight: 16,
    color: NVLColors.black60,
  }),
} as const;
