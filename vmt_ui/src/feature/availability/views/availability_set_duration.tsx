/*
 * Collects the kind of change and its dates, and writes each answer to AvailabilityCreationCubit.
 * The answers unlock in order: a change type enables the start field, and a start date enables the
 * end field, which appears for a time-boxed change alone. Both fields open the same calendar
 * through pick, limited to a range from the repository's configuration and to one weekday. The
 * parent sets showErrors; while it is false no message is shown.
 */
import { useCubitState, useMaybeRead, useRead } from '@common/bloc/cubit_react';
import { UserRepository } from '@core/repositories/user_repository';
import { useDatePickerLocale } from '@core/repositories/use_date_picker_locale';
import { DateTime } from '@models/util/date_time';
import { StringConversions } from '@shared/util/string_conversions';
import { showCalendarDatePicker } from '@shared/widget/calendar_date_picker';
import { useCapturedThemes } from '@shared/widget/captured_themes';
import { LabeledRadio } from '@shared/widget/labeled_radio';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvailabilityCreationCubit } from '../cubit/availability_creation_cubit';
import { AvailabilityChangeType } from '../models/availability_change_type';
import type { AvailabilityRange } from '../models/availability_range';
import { AvailabilityRepository } from '../repositories/availability_repository';
import { AvailabilityOutlinedField } from './availability_outlined_field';

/** The first step: permanent or with an end date, and the dates on the first and last day of a work week. */
export function AvailabilitySetDuration({ showErrors }: Readonly<{ showErrors: boolean }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(AvailabilityCreationCubit);
  const state = useCubitState(cubit);
  const repository = useRead(AvailabilityRepository);
  const users = useMaybeRead(UserRepository);
  const themes = useCapturedThemes();
  const localeName = useDatePickerLocale();
  const user = users?.user;
  // A missing repository or user counts as not Canadian, which selects the Monday to Sunday week
  // below.
  const isCanadian = user?.hasAssociateVelmoraUserDetail === true && user.isCanadian;
  const textTheme = theme.themeData.textTheme;
  const errorColor = argbToCss(theme.colorScheme.error);
  const required = `*${texts.aSelectionIsRequired}`;
  const hasType = state.changeType !== undefined;
  const hasStart = state.startDate !== undefined;
  const configuration = repository.configObject;

  // Shared by both dates; the caller decides which cubit method receives the result, and null
  // means no date was chosen.
  const pick = async (
    range: AvailabilityRange,
    current: DateTime | undefined,
    weekday: number,
    helpText: string,
  ): Promise<DateTime | null> => {
    // The current calendar day is rebuilt as midnight UTC from now's own fields, without
    // converting the instant. At 23:30 local time on the 4th the calendar gets the 4th as today,
    // even where UTC has already reached the 5th.
    const now = DateTime.now();
    return showCalendarDatePicker(themes, {
      firstDate: range.startDate,
      lastDate: range.endDate,
      initialDate: current ?? range.startDate,
      today: DateTime.utc(now.year, now.month, now.day),
      // Leaves one selectable day in each week, so a range of 28 days offers 4 dates.
      selectableDayPredicate: (day) => day.weekday === weekday,
      localeName,
      helpText: helpText.toUpperCase(),
    });
  };
  const pickStart = async () => {
    // The guard repeats the field's enabled condition but reads the cubit at the moment of the
    // press, not the state of the last render.
    if (!cubit.hasChangeTypeSelected) return;
    const weekday = isCanadian ? DateTime.sunday : DateTime.monday;
    const chosen = await pick(
      configuration.createAvailabilityStartDatesRange,
      cubit.state.startDate,
      weekday,
      texts.selectStartDate,
    );
    if (chosen !== null) cubit.updateStartDate(chosen);
  };
  const pickEnd = async () => {
    if (!cubit.hasStartDate) return;
    // Closes the week that pickStart opens: Sunday to Saturday for a Canadian user, Monday to
    // Sunday otherwise. Changing one weekday means changing the other, or the range no longer
    // covers whole weeks.
    const weekday = isCanadian ? DateTime.saturday : DateTime.sunday;
    const chosen = await pick(
      configuration.createAvailabilityEndDatesRange,
      cubit.state.endDate,
      weekday,
      texts.selectEndDate,
    );
    if (chosen !== null) cubit.updateEndDate(chosen);
  };
  // The pressable widens the touch area around the radio, and accessible={false} keeps it from
  // swallowing the radio for screen readers. Both paths call updateChangeType with the choice.
  const choice = (type: AvailabilityChangeType, label: string) => (
    <Pressable
      accessible={false}
      onPress={() => cubit.updateChangeType(type)}
      style={styles.choice}
      testID={`change_type_${type}`}
    >
      <LabeledRadio
        groupValue={state.changeType}
        value={type}
        label={<Text style={[textTheme.bodyLarge, styles.radioLabel]}>{label}</Text>}
        accessibilityLabel={label}
        onChanged={(value) => cubit.updateChangeType(value!)}
      />
    </Pressable>
  );

  // The checks run in order: nothing before showErrors, then a missing date, then a start after
  // the end. For a permanent change this can hold the required text as well, but the end field
  // that would show it is not rendered.
  const endError = !showErrors
    ? undefined
    : state.endDate === undefined
      ? required
      : cubit.startDateAfterEndDate
        ? `*${texts.endDateBeforeStartDate}`
        : undefined;
  return (
    <View style={styles.column}>
      <Text style={[textTheme.bodyLarge, styles.question]}>{texts.endDateForAvailabilityQuestion}</Text>
      {choice(AvailabilityChangeType.timeBoxed, texts.ihaveAnEndDate)}
      {choice(AvailabilityChangeType.permanent, texts.requestAPermanentChange)}
      {showErrors && !hasType ? (
        <Text style={[textTheme.bodyMedium, { color: errorColor }]}>{required}</Text>
      ) : null}
      <View style={styles.field}>
        <AvailabilityOutlinedField
          testID="start_date_input_key"
          label={hasStart ? StringConversions.capitalize(texts.startDate.toLowerCase()) : undefined}
          text={hasStart ? cubit.formattedStartDate : texts.startDate}
          isPlaceholder={!hasStart}
          enabled={hasType}
          showError={showErrors && !hasStart}
          onPress={() => void pickStart()}
        />
        {showErrors && !hasStart ? (
          <Text style={[textTheme.bodySmall, styles.error, { color: errorColor }]}>{required}</Text>
        ) : null}
      </View>
      {state.changeType === AvailabilityChangeType.timeBoxed ? (
        <View style={styles.field}>
          <AvailabilityOutlinedField
            testID="end_date_input_key"
            label={
              state.endDate !== undefined
                ? StringConversions.capitalize(texts.endDate.toLowerCase())
                : undefined
            }
            text={state.endDate !== undefined ? cubit.formattedEndDate : texts.endDate}
            isPlaceholder={state.endDate === undefined}
            enabled={hasType && hasStart}
            showError={endError !== undefined}
            onPress={() => void pickEnd()}
          />
          {endError === undefined ? null : (
            <Text numberOfLines={2} style={[textTheme.bodySmall, styles.error, { color: errorColor }]}>
              {endError}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  question: { marginBottom: 8 },
  choice: { paddingVertical: 2 },
  radioLabel: { flexShrink: 1 },
  field: { marginTop: 16 },
  error: { marginTop: 4, marginLeft: 12 },
});
