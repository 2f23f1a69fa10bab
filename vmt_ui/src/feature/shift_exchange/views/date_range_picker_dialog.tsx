/*
 * Lets the user pick a first and last day in a modal calendar and returns them as a date range.
 * The options seed a local selection, each tap runs it through `nextRangeSelection`, and the
 * header and day cells are drawn from the result. Days are held as UTC dates inside the dialog and
 * turned into local midnights only on save. Saving pops the route with the range, and the close
 * button pops it with null, which settles the promise the caller holds.
 */
import { useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIconButton } from '@common/widgets/nvl_icon_button';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { MonthCalendar } from '@shared/widget/month_calendar';
import { DateTime, isSameDay } from '@models/util/date_time';
import type { DateTimeRange } from '@shared/util/date_formatter';
import { useMaterialLocalizations } from '@shared/util/material_localizations';
import type { CapturedThemes } from '@shared/widget/captured_themes';
import { ModalDialogRoute } from '@shared/widget/modal_dialog_route';
import { useDialogTitleId } from '@shared/widget/modal_focus_scope';
import { pushModalRoute, type ModalRoute } from '@shared/widget/modal_route_host';
import { argbToCss, withOpacity } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

export type DateRangePickerOptions = Readonly<{
  /**
   * Of the dates in these options only year, month and day are used; their time of day and kind
   * are dropped.
   */
  firstDate: DateTime;
  lastDate: DateTime;
  initialRange?: DateTimeRange;
  today: DateTime;
  /** The box the picker is drawn in. */
  size: Readonly<{ width: number; height: number }>;
}>;

/**
 * Copies the calendar fields instead of converting the instant, so the day cannot shift with the
 * zone. 23:00 local on December 22 stays December 22.
 */
const utcDate = (day: DateTime) => DateTime.utc(day.year, day.month, day.day);
/**
 * The way back for the result, again by calendar fields, so the caller gets midnight of the day
 * that was tapped.
 */
const localDate = (day: DateTime) => DateTime.local(day.year, day.month, day.day);
/**
 * An integer that sorts like the date: December 22, 2026 becomes 20261222. It makes comparisons
 * ignore the time of day. It is for ordering only, as differences between two of them are not day
 * counts.
 */
const dayNumber = (day: DateTime) => day.year * 10000 + day.month * 100 + day.day;

/**
 * Empty, start only, or start and end. An end without a start does not arise, and the end is never
 * before the start after a tap.
 */
type Selection = Readonly<{ start?: DateTime; end?: DateTime }>;

/**
 * The next selection after a tap: the first tap (or a tap before the chosen start) starts a range, the
 * next tap on the start or a later day ends it; a tap after a complete range starts a new one.
 */
export function nextRangeSelection(selection: Selection, day: DateTime): Selection {
  const { start, end } = selection;
  // With the 10th chosen, tapping the 8th restarts at the 8th, tapping the 12th gives 10th to
  // 12th, and tapping the 10th again gives a one-day range. With 10th to 12th complete, any tap
  // starts over from that day.
  if (start === undefined || end !== undefined || dayNumber(day) < dayNumber(start)) return { start: day };
  return { start, end: day };
}

function RangePickerDialog({
  route,
  options,
}: Readonly<{ route: ModalRoute<DateTimeRange>; options: DateRangePickerOptions }>) {
  // The dialog shell takes a route of unknown result, hence the cast; the content keeps the typed
  // route, so `pop` still accepts only a `DateTimeRange` or null.
  return (
    <ModalDialogRoute route={route as ModalRoute<unknown>}>
      <RangePickerContent route={route} options={options} />
    </ModalDialogRoute>
  );
}

// Inside the dialog route, whose title id names the dialog.
function RangePickerContent({
  route,
  options,
}: Readonly<{ route: ModalRoute<DateTimeRange>; options: DateRangePickerOptions }>) {
  const theme = useRead(NVLThemeController);
  const localizations = useMaterialLocalizations();
  const titleId = useDialogTitleId();
  // The initial range is read once, on the first render; later changes to the options do not reset
  // what the user has tapped.
  const [selection, setSelection] = useState<Selection>(() =>
    options.initialRange === undefined
      ? {}
      : { start: utcDate(options.initialRange.start), end: utcDate(options.initialRange.end) },
  );
  const scheme = theme.colorScheme;
  const textTheme = theme.themeData.textTheme;
  const onPrimary = argbToCss(scheme.onPrimary);
  const primary = argbToCss(scheme.primary);
  const { start, end } = selection;
  const save = () => {
    // The save button is already disabled without a start; this check also narrows the type for
    // the lines below.
    if (start === undefined) return;
    // A single tap is the one-day range.
    route.pop({ start: localDate(start), end: localDate(end ?? start) });
  };
  // Both ends are excluded because `isEdge` marks them. For 10th to 12th only the 11th is in
  // range, and with only a start chosen no day is.
  const inRange = (day: DateTime) =>
    start !== undefined &&
    end !== undefined &&
    dayNumber(day) > dayNumber(start) &&
    dayNumber(day) < dayNumber(end);
  // Covers a lone start too, so the first tap is visible before the range is complete.
  const isEdge = (day: DateTime) =>
    (start !== undefined && isSameDay(day, start)) || (end !== undefined && isSameDay(day, end));
  // Shows the placeholder label for each end that has not been chosen yet, so after one tap the
  // header reads as a date followed by the end label.
  const headerDate = (day: DateTime | undefined, placeholder: string) =>
    day === undefined ? placeholder : DatePatternFormat.format(day, 'MMM d');

  // Every day is enabled, so the first and last dates passed to the calendar are the only limits
  // set here. The calendar focuses the chosen start, or today before any tap. Taps use the updater
  // form of `setSelection`, so two quick taps build on each other and not on the same old
  // selection.
  return (
    <View
      accessibilityViewIsModal
      testID="date-range-picker"
      style={[
        styles.dialog,
        { width: options.size.width, height: options.size.height },
        { backgroundColor: argbToCss(theme.themeData.dialogBackgroundColor) },
      ]}
    >
      <View style={[styles.header, { backgroundColor: primary }]}>
        <View style={styles.headerRow}>
          <NVLIconButton
            glyph={NVLIcons.close}
            color={scheme.onPrimary}
            onPress={() => route.pop(null)}
            accessibilityLabel={localizations.closeButtonTooltip}
          />
          <NVLButton
            variant="text"
            label={localizations.saveButtonLabel.toUpperCase()}
            buttonStyle={{ foregroundColor: scheme.onPrimary }}
            onPress={start === undefined ? null : save}
          />
        </View>
        <Text nativeID={titleId} style={[textTheme.labelSmall, styles.help, { color: onPrimary }]}>
          {localizations.dateRangePickerHelpText.toUpperCase()}
        </Text>
        <Text
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[textTheme.headlineSmall, styles.help, { color: onPrimary }]}
        >
          {`${headerDate(start, localizations.dateRangeStartLabel)} – ${headerDate(end, localizations.dateRangeEndLabel)}`}
        </Text>
      </View>
      <ScrollView style={styles.fill}>
        <MonthCalendar
          firstDay={utcDate(options.firstDate)}
          lastDay={utcDate(options.lastDate)}
          focusedDay={start ?? utcDate(options.today)}
          startingDayOfWeek={DateTime.sunday}
          isEnabled={() => true}
          isSelected={(day) => isEdge(day)}
          onDaySelected={(day) => setSelection((current) => nextRangeSelection(current, day))}
          today={utcDate(options.today)}
          renderDay={(day, kind, number) => {
            // The order of these checks sets which mark wins: chosen ends first, then the band,
            // then today's ring. The number is drawn anew here because it needs the `onPrimary`
            // colour on the filled circle.
            if (kind === 'selected') {
              return (
                <View style={[styles.circle, { backgroundColor: primary }]}>
                  <Text style={[textTheme.bodyMedium, { color: onPrimary }]}>{day.day}</Text>
                </View>
              );
            }
            // Today inside a range gets the band and no ring.
            if (inRange(day)) {
              return (
                <View
                  style={[styles.band, { backgroundColor: argbToCss(withOpacity(scheme.primary, 0.12)) }]}
                >
                  {number}
                </View>
              );
            }
            if (kind === 'today') {
              return (
                <View style={[styles.circle, styles.todayRing, { borderColor: primary }]}>{number}</View>
              );
            }
            // Days without a mark keep the number element the calendar supplied.
            return number;
          }}
        />
      </ScrollView>
    </View>
  );
}

/** Opens the calendar range picker; completes with the chosen range at local midnights, or nothing. */
export function showShiftExchangeDateRangePicker(
  themes: CapturedThemes,
  options: DateRangePickerOptions,
): Promise<DateTimeRange | null> {
  // Resolves when the route is popped, so a caller must handle null as "no change chosen".
  return pushModalRoute<DateTimeRange>(themes, (route) => (
    <RangePickerDialog route={route} options={options} />
  ));
}

/**
 * The band reaches both side edges of its cell so that neighbouring days join into one strip,
 * while the circle is inset by 3 on all sides. Both are positioned absolutely and so do not affect
 * the cell's size.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: '100%', maxHeight: '100%', borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1 },
  header: { paddingBottom: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 8 },
  help: { paddingHorizontal: 16, paddingTop: 4 },
  circle: {
    position: 'absolute',
    top: 3,
    right: 3,
    bottom: 3,
    left: 3,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayRing: { borderWidth: 1 },
  band: {
    position: 'absolute',
    top: 3,
    right: 0,
    bottom: 3,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
