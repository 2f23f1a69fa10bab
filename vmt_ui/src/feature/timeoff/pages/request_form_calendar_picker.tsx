/*
 * Lets the associate pick one day for a legacy request from a month calendar limited to the data
 * source's window. A tap just stores the day in local state; Next hands it to the caller and then
 * closes the page. The window and today are worked out once when the page opens, while the look of
 * the title, cells and footer comes from a builder object that a caller can replace.
 */
import { useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { NVLButton } from '@common/widgets/nvl_button';
import { DateTime, isSameDay } from '@models/util/date_time';
import { StackActions, useNavigation } from '@react-navigation/native';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { helpers } from '@shared/util/helpers';
import { ExtendedAppBar } from '@shared/widget/extended_appbar';
import { ExtendedAppBarLabelBottom } from '@shared/widget/extended_appbar_label_bottom';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormConfigRepository, startingWeekday } from '../repositories/form_config_repository';
import { calendarWindow } from '../utilities/calendar_window';
import { MonthCalendar, type DayCellKind } from '@shared/widget/month_calendar';

/** The look of the request calendar: its title, today's and the chosen day's cells and the footer. */
export class DefaultRequestFormCalendarBuilder {
  headerTitle(month: DateTime): string {
    return DatePatternFormat.format(month, 'MMM yyyy');
  }

  /**
   * The calendar decides the kind of a cell, and the builder only draws it: a ring for today, a
   * filled circle for the chosen day. Cells of another kind get back the number they came with.
   */
  dayBuilder(theme: NVLThemeController, kind: DayCellKind, number: ReactNode, day: DateTime): ReactNode {
    const colorScheme = theme.colorScheme;
    const title = theme.themeData.textTheme.titleLarge;
    if (kind === 'today') {
      return (
        <View style={[styles.circle, { borderWidth: 2, borderColor: argbToCss(colorScheme.primary) }]}>
          <Text style={title}>{day.day}</Text>
        </View>
      );
    }
    if (kind === 'selected') {
      return (
        <View style={[styles.circle, { backgroundColor: argbToCss(colorScheme.secondary) }]}>
          <Text style={[title, { color: argbToCss(colorScheme.onSecondary) }]}>{day.day}</Text>
        </View>
      );
    }
    return number;
  }

  /**
   * The footer is told the chosen day just to decide whether the button works: with none, the
   * handler is null and the button is disabled.
   */
  footerBuilder(label: string, selectedDay: DateTime | undefined, onNext: () => void): ReactNode {
    return (
      <View style={styles.footer}>
        <NVLButton variant="elevated" label={label} onPress={selectedDay === undefined ? null : onNext} />
      </View>
    );
  }
}

export type RequestFormCalendarPickerProps = Readonly<{
  /**
   * Called from Next alone, before the page closes; a tap on a day, the close button and the
   * system back don't call it.
   */
  onDaySelected: (selection: { selectedDay: DateTime }) => void;
  selectedDay?: DateTime;
  labelText?: string;
  dateTimeWrapper?: DateTimeWrapper;
  calendarBuilder?: DefaultRequestFormCalendarBuilder;
}>;

/**
 * The builder has no state of its own, so one instance serves all pickers that aren't given
 * another.
 */
const defaultBuilder = new DefaultRequestFormCalendarBuilder();

/**
 * The legacy request's day, chosen inside the data source's window. Next reports the day and closes
 * this page; the close button leaves the request form too, and the system back only this page.
 */
export function RequestFormCalendarPicker({
  onDaySelected,
  selectedDay,
  labelText,
  dateTimeWrapper = new DateTimeWrapper(),
  calendarBuilder = defaultBuilder,
}: RequestFormCalendarPickerProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const navigation = useNavigation();
  const configRepository = useRead(FormConfigRepository);
  // The given day is just the starting value; once the page is open, a changed prop does not
  // replace the associate's choice.
  const [chosen, setChosen] = useState<DateTime | undefined>(selectedDay);
  // Computed once on opening, so the days on offer don't shift with later renders, for instance
  // when midnight passes.
  const [window] = useState(() => calendarWindow(configRepository));
  const [today] = useState(() => dateTimeWrapper.now);

  const next = () => {
    // The footer already disables the button without a day, but a custom builder might not, and
    // this also narrows the type for the call below.
    if (chosen === undefined) return;
    // Reported before going back, so the form already has its day when it comes into view again.
    onDaySelected({ selectedDay: chosen });
    navigation.goBack();
  };
  // Two pages are popped, this one and the form beneath it, so the page must be opened directly
  // above the form.
  const closeWithForm = () => navigation.dispatch(StackActions.pop(2));

  // The calendar opens on the chosen day, else on the source's initial day, else on today. A
  // tapped day is rebuilt from its year, month and day as local midnight, and today goes the other
  // way: 10 April 10:30 local becomes 10 April 00:00 UTC, which keeps the calendar date whatever
  // the time zone.
  return (
    <View style={styles.page}>
      <ExtendedAppBar
        title={labelText ?? ''}
        useSecondaryColors
        onClose={closeWithForm}
        bottom={<ExtendedAppBarLabelBottom label="" height={56} fontSize={40} />}
      />
      {helpers.constrainWidget(
        <View style={styles.body}>
          <ScrollView style={styles.page}>
            <MonthCalendar
              firstDay={window.firstDay}
              lastDay={window.lastDay}
              focusedDay={chosen ?? configRepository.calendarInitialDay ?? today}
              startingDayOfWeek={startingWeekday(configRepository.startingDayOfWeek)}
              isEnabled={window.isEnabled}
              isSelected={(day) => chosen !== undefined && isSameDay(day, chosen)}
              onDaySelected={(day) => setChosen(DateTime.local(day.year, day.month, day.day))}
              today={DateTime.utc(today.year, today.month, today.day)}
              formatTitle={(month) => calendarBuilder.headerTitle(month)}
              renderDay={(day, kind, number) => calendarBuilder.dayBuilder(theme, kind, number, day)}
            />
          </ScrollView>
          {calendarBuilder.footerBuilder(texts.nextButtonLabel, chosen, next)}
        </View>,
      )}
    </View>
  );
}

/**
 * The circle lies 3 points inside its cell on all sides, and the large radius rounds it fully at
 * any cell size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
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
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 24 },
});
