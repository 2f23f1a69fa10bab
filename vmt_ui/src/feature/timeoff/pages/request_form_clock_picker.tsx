/*
 * Shows a single wheel picker, for a time of day or for a duration, and hands the picked value
 * back to the opener through a callback. The clock format decides everything else: the title, the
 * column labels, which picker is mounted and which of the two callbacks can run. Each wheel
 * movement is kept in local state, and only a press on Next passes the value on and then leaves
 * the page.
 */
import { useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import type { TimeOfDayFields } from '@models/util/date_time';
import type { Duration } from '@models/util/duration';
import { useNavigation } from '@react-navigation/native';
import { helpers } from '@shared/util/helpers';
import type { TimeOfDay } from '@shared/util/time_of_day';
import { ClockFormat, ClockPicker } from '@shared/widget/clock_picker';
import { ExtendedAppBar } from '@shared/widget/extended_appbar';
import { ExtendedAppBarLabelBottom } from '@shared/widget/extended_appbar_label_bottom';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type RequestFormClockPickerProps = Readonly<{
  clockFormat: ClockFormat;
  /**
   * Read only in duration mode, as the starting position and the starting state; the time mode
   * uses initial instead.
   */
  duration?: Duration;
  initial?: TimeOfDayFields;
  /**
   * Called at most once per press of Next, and only when the clock format is not duration.
   */
  timeCallBack?: (time: TimeOfDay) => void;
  durationCallBack?: (duration: Duration) => void;
}>;

/**
 * A start time, unavailable-from time or duration on the kit's wheels. Next stays disabled until a wheel
 * has moved (and, for a duration, while it reads 0:00); closing the page delivers nothing.
 */
export function RequestFormClockPicker({
  clockFormat,
  duration,
  initial,
  timeCallBack,
  durationCallBack,
}: RequestFormClockPickerProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const navigation = useNavigation();
  // Stays undefined even when initial is given, because initial goes to the picker alone. It is
  // set together with isUpdated, so a time is present by the time Next can be pressed.
  const [timeValue, setTimeValue] = useState<TimeOfDay | undefined>(undefined);
  // Takes the prop on the first render only; a later change of the prop does not reach this state.
  const [durationValue, setDurationValue] = useState<Duration | undefined>(duration);
  const [isUpdated, setIsUpdated] = useState(false);
  const isDuration = clockFormat === ClockFormat.duration;
  const title = isDuration ? texts.selectTheDurationLabel : texts.selectTheStartTimeLabel;

  const next = () => {
    if (isDuration) {
      if (durationCallBack !== undefined && durationValue !== undefined) durationCallBack(durationValue);
    } else if (timeCallBack !== undefined && timeValue !== undefined) {
      timeCallBack(timeValue);
    }
    // Runs after the callback, so the opener holds the value before this page goes away. It also
    // runs when no callback was passed.
    navigation.goBack();
  };

  const textTheme = theme.themeData.textTheme;
  return (
    <View style={styles.page}>
      <ExtendedAppBar
        title=""
        useSecondaryColors
        bottom={<ExtendedAppBarLabelBottom label={title} height={56} />}
      />
      {helpers.constrainWidget(
        <View style={styles.body}>
          {isDuration ? (
            <View style={styles.columns}>
              <Text style={[textTheme.titleMedium, styles.column]}>{texts.hour(2)}</Text>
              <Text style={[textTheme.titleMedium, styles.column]}>{texts.minutesLabel}</Text>
            </View>
          ) : null}
          <View style={styles.wheels}>
            {isDuration ? (
              <ClockPicker
                format={ClockFormat.duration}
                initialDuration={duration}
                onChanged={(value) => {
                  setDurationValue(value);
                  // Turning the wheels from 0:30 back to 0:00 disables Next again, so a zero
                  // duration cannot be delivered.
                  setIsUpdated(value.inMinutes !== 0);
                }}
              />
            ) : (
              <ClockPicker
                format={ClockFormat.time}
                initialTime={initial}
                onChanged={(value) => {
                  setTimeValue(value);
                  // There is no zero check here: midnight is a valid time, so a movement of the
                  // wheel is enough.
                  setIsUpdated(true);
                }}
              />
            )}
          </View>
          <View style={styles.footer}>
            <NVLButton variant="elevated" label={texts.nextButtonLabel} onPress={isUpdated ? next : null} />
          </View>
        </View>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  columns: { flexDirection: 'row', paddingTop: 24, paddingHorizontal: 16 },
  column: { flex: 1, textAlign: 'center' },
  wheels: { flex: 1, maxHeight: 320 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 24 },
});
