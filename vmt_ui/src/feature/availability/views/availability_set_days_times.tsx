/*
 * Edits the weekly time windows held by AvailabilityCreationCubit. AvailabilitySetDaysTimes
 * subscribes to the state, has the cubit build or shift the week when it does not match the start
 * date, and renders a DayEntry per day. Each entry passes its windows down to TimeEntry and on to
 * the time pickers. Changes go the other way as cubit calls carrying the day and window positions,
 * and the new state redraws the step from the top, so the widgets keep no copy of the times.
 */
import { useCubitState, useMaybeRead, useRead } from '@common/bloc/cubit_react';
import { NVLColors } from '@theme/nvl_colors';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { UserRepository } from '@core/repositories/user_repository';
import { DateFormatter } from '@shared/util/date_formatter';
import { useMaterialLocalizations } from '@shared/util/material_localizations';
import { availabilityTimePickerBuilder } from '@shared/widget/availability_time_picker_theme';
import { useCapturedThemes } from '@shared/widget/captured_themes';
import { showCustomTimePicker } from '@shared/widget/custom_time_picker';
import { useDialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { UniformDivider } from '@shared/widget/uniform_divider';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AvailabilityCreationCubit } from '../cubit/availability_creation_cubit';
import { AvailabilityErrorType } from '../models/availability_error_type';
import { isBlankTime, type AvailabilitySchedule } from '../models/availability_schedule';
import type { AvailabilityWeekday } from '../models/availability_weekday';
import { getAvailabilityErrorString } from '../utilities/availability_error_texts';
import { AvailabilityCheckbox } from './availability_checkbox';
import { AvailabilityIcons } from './availability_icons';
import { AvailabilityOutlinedField } from './availability_outlined_field';
import { CopyTimesDialog } from './copy_times_dialog';

const narrowWidth = 400;

/** The second step: the seven days of the week from the start date, each with up to three time windows. */
export function AvailabilitySetDaysTimes() {
  const cubit = useRead(AvailabilityCreationCubit);
  const state = useCubitState(cubit);
  const { startDate, availability } = state;
  const first = availability[0];
  // This flag and the next cannot both be true: one needs an empty array, the other a first day.
  const needsWeek = startDate !== undefined && availability.length === 0;
  // Only the first day is compared, which relies on the other days following from it. If the start
  // date moves from one Monday to the next, the first day still holds the old date and the flag
  // turns true.
  const needsNewDates = startDate !== undefined && first !== undefined && !first.date.equals(startDate);

  // The week follows the start date: built once, then moved with it.
  useEffect(() => {
    // Cubit calls that change state belong in an effect, not in the render itself. The effect
    // reruns when a flag flips, so each call has to bring the week in line with the start date;
    // the flag then turns false and the days appear.
    if (needsWeek) cubit.generateAvailabilityFromStartDate();
    else if (needsNewDates) cubit.updateAvailabilityWithNewStartDate();
  }, [cubit, needsWeek, needsNewDates]);

  // Render nothing until the effect has caught up, so rows with old dates are not shown or edited
  // in between.
  if (startDate === undefined || needsWeek || needsNewDates) return null;
  return (
    <View>
      {availability.map((day, dayIndex) => (
        <DayEntry key={day.index} day={day} dayIndex={dayIndex} />
      ))}
    </View>
  );
}

/**
 * One day with its overlap message, checkbox, windows and buttons. It reads the cubit without
 * subscribing, so the parent's redraw is what refreshes the button states.
 */
function DayEntry({ day, dayIndex }: Readonly<{ day: AvailabilityWeekday; dayIndex: number }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(AvailabilityCreationCubit);
  const users = useMaybeRead(UserRepository);
  const root = useDialogPromptContext();
  const { width, fontScale } = useWindowDimensions();
  const textTheme = theme.themeData.textTheme;
  // Larger system text also stacks the fields: a window 800 wide with a fontScale of 1.3 is
  // stacked, one of 800 at 1 is not. At a scale of 1, 399 stacks and 400 does not.
  const stacked = width < narrowWidth || fontScale > 1;
  const user = users?.user;
  // UserRepository may be absent and its user unset; either gives false. The === true test also
  // narrows user, so isCanadian can be read after it.
  const isCanadian = user?.hasAssociateVelmoraUserDetail === true && user.isCanadian;
  // The dialog gets day.index and hands back the target days, which go to the cubit with the same
  // day.index. The other calls here pass dayIndex, the position in the array, so keep the two
  // apart.
  const copy = () =>
    CopyTimesDialog.show(root, day.index, isCanadian, (targets) =>
      cubit.applyCopiedTimes(day.index, targets),
    );
  // An unchecked day shows the unavailable text in place of its windows, even if times still holds
  // some. The cubit check that sets a button's onPress to null also colours its label as disabled.
  return (
    <View>
      {day.hasOverlap ? (
        <Text style={[textTheme.bodyMedium, { color: argbToCss(theme.colorScheme.error) }]}>
          {`${texts.timeWindowsCannotOverlap}*`}
        </Text>
      ) : null}
      <AvailabilityCheckbox
        testID={`checkbox_${dayIndex}`}
        name={day.day}
        checked={day.isChecked}
        onChanged={(checked) => cubit.updateChecked(checked, dayIndex)}
      >
        <Text style={textTheme.titleMedium}>{day.day}</Text>
      </AvailabilityCheckbox>
      {day.isChecked ? (
        day.times.map((range, timeIndex) => (
          <TimeEntry
            key={timeIndex}
            day={day}
            dayIndex={dayIndex}
            range={range}
            timeIndex={timeIndex}
            stacked={stacked}
          />
        ))
      ) : (
        <Text style={[textTheme.bodyMedium, styles.unavailable]}>{texts.unavailable}</Text>
      )}
      <View style={styles.buttons}>
        <NVLButton
          variant="text"
          accessibilityLabel={`${texts.add} ${day.day}`}
          label={
            <ButtonLabel
              icon={AvailabilityIcons.add}
              text={texts.add.toUpperCase()}
              enabled={cubit.isAddButtonEnabled(dayIndex)}
            />
          }
          onPress={cubit.isAddButtonEnabled(dayIndex) ? () => cubit.addTime(dayIndex) : null}
        />
        <NVLButton
          variant="text"
          accessibilityLabel={`${texts.copy} ${day.day}`}
          label={
            <ButtonLabel
              icon={AvailabilityIcons.contentCopy}
              text={texts.copy.toUpperCase()}
              enabled={cubit.isCopyButtonEnabled(dayIndex)}
            />
          }
          onPress={cubit.isCopyButtonEnabled(dayIndex) ? copy : null}
        />
      </View>
      <UniformDivider />
    </View>
  );
}

function ButtonLabel({
  icon,
  text,
  enabled,
}: Readonly<{ icon: typeof AvailabilityIcons.add; text: string; enabled: boolean }>) {
  const theme = useRead(NVLThemeController);
  const color = enabled ? theme.colorScheme.primary : theme.themeData.disabledColor;
  return (
    <View style={styles.buttonLabel}>
      <NVLIcon glyph={icon} color={color} size={18} />
      <Text style={[theme.themeData.textTheme.labelLarge, { color: argbToCss(color) }]}>{text}</Text>
    </View>
  );
}

/**
 * One time window: two pickers, a delete button and the error texts. Rows are keyed by position,
 * so after a delete the next window takes over the row; local state kept here would end up on the
 * wrong window.
 */
function TimeEntry({
  day,
  dayIndex,
  range,
  timeIndex,
  stacked,
}: Readonly<{
  day: AvailabilityWeekday;
  dayIndex: number;
  range: AvailabilitySchedule;
  timeIndex: number;
  stacked: boolean;
}>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(AvailabilityCreationCubit);
  const toolkit = useMaterialLocalizations();
  const error = range.errorType;
  const message = getAvailabilityErrorString(texts, error);
  // Gives null for an unmarked end and for an error whose text is empty, so no blank line is
  // added.
  const errorLabel = (shown: boolean) =>
    shown && message !== '' ? (
      <Text
        style={[
          theme.themeData.textTheme.bodySmall,
          styles.message,
          { color: argbToCss(theme.colorScheme.error) },
        ]}
      >
        {message}
      </Text>
    ) : null;
  const from = (
    <AvailabilityTimePicker
      dayIndex={dayIndex}
      timeIndex={timeIndex}
      label={texts.from}
      day={day.day}
      time={range.startTime}
      showError={error.marksStartTime}
    />
  );
  const to = (
    <AvailabilityTimePicker
      dayIndex={dayIndex}
      timeIndex={timeIndex}
      label={texts.to}
      day={day.day}
      time={range.endTime}
      showError={error.marksEndTime}
    />
  );
  // Both arguments are numbers, window first and day second, so the compiler will not catch a
  // swap. The spoken label counts from one: timeIndex 1 is read as 2.
  const remove = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${toolkit.deleteButtonTooltip} ${day.day} ${timeIndex + 1}`}
      onPress={() => cubit.deleteTime(timeIndex, dayIndex)}
      style={styles.delete}
    >
      <NVLIcon glyph={AvailabilityIcons.deleteOutline} color={theme.paletteController.textColorOnSurface} />
    </Pressable>
  );
  const isBlank =
    error === AvailabilityErrorType.blankStartEndTime || error === AvailabilityErrorType.blankEndTime;
  if (stacked) {
    return (
      <View style={styles.entry}>
        <View style={styles.line}>
          <View style={styles.grow}>{from}</View>
          {remove}
        </View>
        {errorLabel(error.marksStartTime)}
        <View style={[styles.line, styles.stackedTo]}>
          <View style={styles.grow}>{to}</View>
          <View style={styles.deleteSpace} />
        </View>
        {errorLabel(error.marksEndTime)}
      </View>
    );
  }
  // Side by side, an error that marks both ends but is not one of the two blank errors prints its
  // text once, under the start; the blank errors print it under each end they mark. The trailing
  // spacer is 48 wide like the delete button, which keeps the texts under their fields.
  return (
    <View style={styles.entry}>
      <View style={styles.line}>
        <View style={styles.grow}>{from}</View>
        <View style={styles.gap} />
        <View style={styles.grow}>{to}</View>
        {remove}
      </View>
      <View style={styles.line}>
        <View style={styles.grow}>{errorLabel(error.marksStartTime)}</View>
        <View style={styles.gap} />
        <View style={styles.grow}>{isBlank ? errorLabel(error.marksEndTime) : null}</View>
        <View style={styles.deleteSpace} />
      </View>
    </View>
  );
}

function AvailabilityTimePicker({
  dayIndex,
  timeIndex,
  label,
  day,
  time,
  showError,
}: Readonly<{
  dayIndex: number;
  timeIndex: number;
  label: string;
  day: string;
  time: AvailabilitySchedule['startTime'];
  showError: boolean;
}>) {
  const texts = useNVLLocalizations();
  const cubit = useRead(AvailabilityCreationCubit);
  const themes = useCapturedThemes();
  const blank = isBlankTime(time);
  // A blank time in a later window shows just its label as a placeholder. In the first window,
  // timeIndex 0, the time goes through the formatter even when blank.
  const placeholder = blank && timeIndex > 0;
  const text = placeholder ? label : DateFormatter.timeWithMeridian(time);
  // Opens at 0:00 for a blank time, else at the stored one. A null result leaves the cubit
  // untouched.
  const pick = async () => {
    const chosen = await showCustomTimePicker(
      themes,
      blank ? { hour: 0, minute: 0 } : { hour: time.hour, minute: time.minute },
      { helpText: `${day} ${label}`.toUpperCase(), builder: availabilityTimePickerBuilder(false) },
    );
    if (chosen === null) return;
    // The label also tells which end is edited, so texts.from and texts.to have to be different
    // strings in each language.
    if (label === texts.from) cubit.setStartTime(timeIndex, chosen, dayIndex);
    else cubit.setEndTime(timeIndex, chosen, dayIndex);
  };
  return (
    <AvailabilityOutlinedField
      testID={`${label.toLowerCase()}_time_input_key_${timeIndex}`}
      label={placeholder ? undefined : label}
      text={text}
      isPlaceholder={placeholder}
      enabled
      showError={showError}
      onPress={() => void pick()}
    />
  );
}

const styles = StyleSheet.create({
  unavailable: { color: NVLColors.black60, marginLeft: 48 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8 },
  buttonLabel: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  entry: { marginLeft: 12, marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  stackedTo: { marginTop: 12 },
  grow: { flex: 1 },
  gap: { width: 12 },
  delete: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  deleteSpace: { width: 48 },
  message: { marginTop: 4, marginLeft: 12 },
});
