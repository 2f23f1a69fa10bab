/*
 * Shows a modal month calendar and hands the chosen date back through a promise. The push function
 * at the end mounts the dialog on a modal route; the dialog holds the selection in local state,
 * shows it in the header and the calendar, and finishes the route with either null or a date. The
 * opening selection comes from a search over the allowed range that runs before the first render.
 * Dates are handled as UTC midnights during that search and turned into local midnight only when
 * the user confirms.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { NVLButton } from '@common/widgets/nvl_button';
import { DateTime, isSameDay } from '@models/util/date_time';
import { argbToCss, type ArgbColor } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Locale } from '@translations/src/locale';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dateKey } from '../util/date_key';
import { MaterialLocalizations } from '../util/material_localizations';
import type { CapturedThemes } from './captured_themes';
import { ModalDialogRoute } from './modal_dialog_route';
import { pushModalRoute, type ModalRoute } from './modal_route_host';
import { MonthCalendar } from './month_calendar';

/** The link-blue of the picker's buttons. */
const buttonColor: ArgbColor = NVLArgbColors.linkBlue;

/**
 * Everything the dialog needs comes in through these options, including the current day, so it
 * never reads the clock itself.
 */
export type CalendarDatePickerOptions = Readonly<{
  /**
   * Both ends of the range are inclusive, and the search for an opening day uses only their
   * calendar dates.
   */
  firstDate: DateTime;
  lastDate: DateTime;
  /**
   * May lie outside the range or on a day that cannot be chosen; the opening search then moves the
   * selection off it.
   */
  initialDate: DateTime;
  today: DateTime;
  /** Handed each day as midnight UTC of its date. */
  selectableDayPredicate: (day: DateTime) => boolean;
  /** The picker's locale ("en_GB", "fr_CA"): its texts, date formats and first weekday. */
  localeName: string;
  /** The header's line above the chosen date; the picker's own "Select date" by default. */
  helpText?: string;
}>;

/**
 * Keeps the calendar fields and drops time and zone: 10 March 15:30 local becomes 10 March 00:00
 * UTC. Stepping by days from there meets no daylight-saving change.
 */
const utcDate = (day: DateTime) => DateTime.utc(day.year, day.month, day.day);

/** Canada and Mexico start their calendar weeks on Sunday; the other regions the pickers use on Monday. */
function firstWeekdayOf(localeName: string): number {
  // A locale name without a region leaves this undefined, which falls through to Monday.
  const region = Locale.parse(localeName).countryCode?.toUpperCase();
  return region === 'CA' || region === 'MX' ? DateTime.sunday : DateTime.monday;
}

/**
 * The day the picker opens on: the given one when it can be chosen, else the nearest day after it that
 * can, else the nearest before it; none when no day of the range can be chosen.
 */
export function acceptedInitialDate(options: Omit<CalendarDatePickerOptions, 'localeName' | 'today'>) {
  const first = utcDate(options.firstDate);
  const last = utcDate(options.lastDate);
  let start = utcDate(options.initialDate);
  // Clamping first means a start outside the range is searched from its nearest end.
  if (dateKey(start) < dateKey(first)) start = first;
  if (dateKey(start) > dateKey(last)) start = last;
  // Later days win even when an earlier one is closer: starting on the 10th with only the 8th and
  // 14th selectable, this returns the 14th.
  for (let day = start; dateKey(day) <= dateKey(last); day = day.addDays(1)) {
    if (options.selectableDayPredicate(day)) return day;
  }
  // Begins one day before the start, which the forward loop has already tried.
  for (let day = start.addDays(-1); dateKey(day) >= dateKey(first); day = day.addDays(-1)) {
    if (options.selectableDayPredicate(day)) return day;
  }
  // Without a day the header stays blank and the OK button gets no press handler.
  return undefined;
}

/**
 * Keeps the choice local until a button ends the route: Cancel pops null, OK pops the selected
 * date.
 */
function CalendarDatePickerDialog({
  route,
  options,
}: Readonly<{ route: ModalRoute<DateTime>; options: CalendarDatePickerOptions }>) {
  const theme = useRead(NVLThemeController);
  const localizations = MaterialLocalizations.forLocale(options.localeName);
  // The initializer form runs the day search once, on mount; later changes to the options do not
  // move the selection.
  const [selected, setSelected] = useState(() => acceptedInitialDate(options));
  const textTheme = theme.themeData.textTheme;
  const colorScheme = theme.colorScheme;
  const buttonStyle = { foregroundColor: buttonColor };
  const helpText = options.helpText ?? localizations.datePickerHelpText;
  // With nothing selected, the calendar still needs a month to show and falls back to the initial
  // date. OK rebuilds the date from year, month and day because the opening selection is a UTC
  // midnight, while callers are promised a local one.
  return (
    <ModalDialogRoute route={route as ModalRoute<unknown>}>
      <View
        accessibilityViewIsModal
        role="dialog"
        aria-label={helpText}
        style={[styles.dialog, { backgroundColor: argbToCss(theme.themeData.dialogBackgroundColor) }]}
      >
        <View style={[styles.header, { backgroundColor: argbToCss(colorScheme.primary) }]}>
          <Text style={[textTheme.labelSmall, { color: argbToCss(colorScheme.onPrimary) }]}>
            {helpText.toUpperCase()}
          </Text>
          <Text style={[textTheme.headlineMedium, { color: argbToCss(colorScheme.onPrimary) }]}>
            {selected === undefined
              ? ' '
              : DatePatternFormat.format(selected, 'EEE, MMM d', options.localeName)}
          </Text>
        </View>
        <MonthCalendar
          firstDay={options.firstDate}
          lastDay={options.lastDate}
          focusedDay={selected ?? options.initialDate}
          startingDayOfWeek={firstWeekdayOf(options.localeName)}
          isEnabled={options.selectableDayPredicate}
          isSelected={(day) => selected !== undefined && isSameDay(day, selected)}
          onDaySelected={setSelected}
          today={utcDate(options.today)}
          localeName={options.localeName}
          renderDay={(day, kind, number) =>
            kind === 'selected' ? (
              <View style={[styles.selected, { backgroundColor: argbToCss(colorScheme.primary) }]}>
                <Text style={[textTheme.bodyMedium, { color: argbToCss(colorScheme.onPrimary) }]}>
                  {day.day}
                </Text>
              </View>
            ) : kind === 'today' ? (
              <View
                style={[styles.selected, { borderWidth: 1, borderColor: argbToCss(colorScheme.primary) }]}
              >
                {number}
              </View>
            ) : (
              number
            )
          }
        />
        <View style={styles.actions}>
          <NVLButton
            variant="text"
            label={localizations.cancelButtonLabel.toUpperCase()}
            buttonStyle={buttonStyle}
            onPress={() => route.pop(null)}
          />
          <NVLButton
            variant="text"
            label={localizations.okButtonLabel}
            buttonStyle={buttonStyle}
            onPress={
              selected === undefined
                ? null
                : () => route.pop(DateTime.local(selected.year, selected.month, selected.day))
            }
          />
        </View>
      </View>
    </ModalDialogRoute>
  );
}

/** The kit's calendar date picker; completes with the chosen date at local midnight, or nothing. */
export function showCalendarDatePicker(
  themes: CapturedThemes,
  options: CalendarDatePickerOptions,
): Promise<DateTime | null> {
  // The promise settles through the route that the dialog's buttons pop.
  return pushModalRoute<DateTime>(themes, (route) => (
    <CalendarDatePickerDialog route={route} options={options} />
  ));
}

/**
 * The radius of 18 is half the 36 side, giving a circle shared by the selected day's disc and
 * today's ring. Hidden overflow clips the coloured header to the dialog's rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { width: 328, maxWidth: '100%', borderRadius: 4, overflow: 'hidden' },
  header: { paddingHorizontal: 24, paddingVertical: 16, rowGap: 8 },
  selected: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, columnGap: 8 },
});
