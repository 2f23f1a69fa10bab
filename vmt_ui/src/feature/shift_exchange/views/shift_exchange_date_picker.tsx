/*
 * Renders an outlined field for a date range and turns a tap on it into a call to the range
 * picker. The component holds no range of its own: the parent passes `range` and the finished
 * `content` text, and must store what `onChanged` reports for the field to change. Tapping the
 * field runs `open`, which awaits the picker and hands on the chosen range; the clear icon skips
 * the picker and reports undefined.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIconButton } from '@common/widgets/nvl_icon_button';
import { NVLIcons, type NVLIconGlyph } from '@common/widgets/nvl_icons';
import { AppAnalytics } from '@core/analytics/app_analytics';
import type { DateTime } from '@models/util/date_time';
import type { DateTimeRange } from '@shared/util/date_formatter';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { useMaterialLocalizations } from '@shared/util/material_localizations';
import { useCapturedThemes } from '@shared/widget/captured_themes';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { scaledDateRangePickerSize } from '../utilities/date_range_picker_size';
import { showShiftExchangeDateRangePicker } from './date_range_picker_dialog';

export type ShiftExchangeDatePickerProps = Readonly<{
  firstDate: DateTime;
  lastDate: DateTime;
  range: DateTimeRange | undefined;
  /** A chosen range, or nothing when the clear icon is tapped. */
  onChanged: (range: DateTimeRange | undefined) => void;
  /** The text in the field: the formatted range, or a greyed placeholder. */
  content: Readonly<{ text: string; isPlaceholder: boolean }>;
  /**
   * Allows the clear icon, which still appears only while a range is set.
   */
  showClearIcon: boolean;
  borderColor: string;
  borderWidth: number;
  icon: NVLIconGlyph;
  /** The floating label, shown only while a range is set. */
  label: string;
  /**
   * When true, each range taken from the picker is also sent to analytics; clearing the range is
   * not.
   */
  logPastActivity: boolean;
  /** Names the field for screen readers while no range (and so no label) is shown. */
  accessibilityLabel: string;
  /** The clock that gives the picker its today. */
  dateTimeWrapper?: DateTimeWrapper;
}>;

/**
 * Created once when the module loads and shared by every field that is given no clock.
 */
const systemClock = new DateTimeWrapper();

/** The outlined field that shows a range of dates and opens the range picker. */
export function ShiftExchangeDatePicker({
  firstDate,
  lastDate,
  range,
  onChanged,
  content,
  showClearIcon,
  borderColor,
  borderWidth,
  icon,
  label,
  logPastActivity,
  accessibilityLabel,
  dateTimeWrapper = systemClock,
}: ShiftExchangeDatePickerProps) {
  const theme = useRead(NVLThemeController);
  // Captured during render because hooks cannot run inside `open`, which executes later from a
  // press.
  const themes = useCapturedThemes();
  const screen = useWindowDimensions();
  const localizations = useMaterialLocalizations();
  const onSurface = theme.paletteController.textColorOnSurface;
  const hasRange = range !== undefined;

  const open = async () => {
    const chosen = await showShiftExchangeDateRangePicker(themes, {
      firstDate,
      lastDate,
      initialRange: range,
      today: dateTimeWrapper.now,
      size: scaledDateRangePickerSize(screen),
    });
    // A null result leaves the current range as it was. It must not reach `onChanged`, where
    // undefined already means that the range is cleared.
    if (chosen === null) return;
    onChanged(chosen);
    if (logPastActivity) {
      // The parent has its range before logging starts, and the log call is not awaited, so slow
      // analytics cannot delay the field.
      void AppAnalytics.logEvent('Date_Filter_From_Past_Activity', {
        start_date: DatePatternFormat.format(chosen.start, 'MM/dd/yyyy'),
        end_date: DatePatternFormat.format(chosen.end, 'MM/dd/yyyy'),
      });
    }
  };

  // The placeholder style comes last because later entries override earlier ones, so its grey
  // replaces any colour in the theme style.
  const textStyle = [theme.themeData.textTheme.bodyLarge, content.isPlaceholder ? styles.placeholder : null];
  // The clear button is a sibling of the opener, not its child, so pressing it clears the range
  // without also opening the picker.
  return (
    <View testID="datePicker" style={[styles.frame, { borderColor, borderWidth }]}>
      {hasRange && label !== '' ? (
        <Text style={[theme.themeData.textTheme.bodySmall, styles.floatingLabel]}>{label}</Text>
      ) : null}
      <View style={styles.row}>
        <Pressable
          role="button"
          accessibilityLabel={hasRange ? `${label} ${content.text}` : accessibilityLabel}
          onPress={() => void open()}
          style={styles.opener}
        >
          <NVLIcon glyph={icon} color={onSurface} />
          <Text style={textStyle} numberOfLines={1}>
            {content.text}
          </Text>
        </Pressable>
        {hasRange && showClearIcon ? (
          <NVLIconButton
            glyph={NVLIcons.close}
            color={onSurface}
            onPress={() => onChanged(undefined)}
            accessibilityLabel={localizations.clearButtonTooltip}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The label is lifted 9 units above the frame's top edge, and its white background hides the
 * stretch of border behind the text.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 4, marginTop: 8, minHeight: 56, justifyContent: 'center' },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: NVLColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { color: NVLColors.black60 },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 12, padding: 16 },
});
