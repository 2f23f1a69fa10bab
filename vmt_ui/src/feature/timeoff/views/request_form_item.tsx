/*
 * Draws one day of a time-off request as an editable card, in a legacy variant and a Dimensions
 * variant. Neither card keeps the day in local state: both render the form prop and open a picker
 * or menu when a field is tapped. The answer is applied to the bloc's newest copy of that day by
 * one of the with... helpers, and the result goes to RequestFormBloc as a TimeOffFormUpdated
 * event. The new values come back to the card through the form prop. Copying, adding and deleting
 * days is left to the parent's callbacks.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { NVLCard } from '@common/widgets/nvl_card';
import { DateTime, type TimeOfDayFields } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import { useNavigation } from '@react-navigation/native';
import { DurationFormatter } from '@shared/util/duration_formatter';
import { helpers } from '@shared/util/helpers';
import { useMaterialLocalizations } from '@shared/util/material_localizations';
import { TimeOfDay } from '@shared/util/time_of_day';
import { useCapturedThemes } from '@shared/widget/captured_themes';
import { ClockFormat } from '@shared/widget/clock_picker';
import { showCustomTimePicker } from '@shared/widget/custom_time_picker';
import { useMediaSettings } from '@shared/widget/media_settings';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { StyleSheet, View } from 'react-native';

import { TimeOffFormUpdated } from '../cubit/request_form_event';
import { RequestFormBloc } from '../cubit/request_form_bloc';
import { RequestFormValid } from '../cubit/request_form_state';
import type { TimeOffForm } from '../models/time_off_form';
import type { FormConfigRepository } from '../repositories/form_config_repository';
import { TimeOffRepository } from '../repositories/time_off_repository';
import { launchCalendarPicker, launchClockPicker } from '../routes/request_form_launchers';
import { getCalendarLabelText } from '../utilities/calendar_window';
import { dimensionsRequestTypeOptions, isInsideRequestWindows } from '../utilities/dimensions_sub_types';
import {
  withComments,
  withDimensionsDate,
  withFieldValue,
  withRequestDay,
  withRequestType,
  type RequestFormContext,
} from '../utilities/request_form_days';
import {
  durationFieldId,
  optionalMessageFieldId,
  startTimeFieldId,
  unavailableFromFieldId,
} from '../utilities/time_off_config';
import { availabilityTimePickerBuilder } from '@shared/widget/availability_time_picker_theme';
import {
  FormActionButtonsForDimensions,
  FormCommentField,
  FormItemActionButtons,
  FormItemField,
  FormItemHeader,
  getHintText,
  showRequestTypeMenu,
  type RequestTypeOption,
} from './form_item_views';
import { showCalendarDatePicker } from '@shared/widget/calendar_date_picker';
import { useDatePickerLocale } from '@core/repositories/use_date_picker_locale';
import { RequestFormIcons } from './request_form_icons';

export type RequestFormItemProps = Readonly<{
  /**
   * The day as it was at this render. Its formIndex is what ties it to the bloc's copy, so
   * closures that outlive the render look the day up again by that number.
   */
  form: TimeOffForm;
  formConfigRepository: FormConfigRepository;
  /** None: Add is disabled. */
  onAdd?: () => void;
  /**
   * Receives the rendered form itself, not a fresh lookup from the bloc.
   */
  onCopy: (form: TimeOffForm) => void;
  /**
   * Receives the day's formIndex, which is not necessarily its position in a list.
   */
  onDelete: (index: number) => void;
}>;

/** Sends a changed day; an event after the page has closed its bloc goes nowhere. */
function useSendUpdate(): (form: TimeOffForm) => void {
  const bloc = useRead(RequestFormBloc);
  return (form) => bloc.send(new TimeOffFormUpdated(form));
}

/** The day of the latest state with this number, so a picker's answer never overwrites a newer change. */
function latest(bloc: RequestFormBloc, form: TimeOffForm): TimeOffForm {
  // Matching is by formIndex because a changed day may be a different object from the one captured
  // here. Suppose a picker opens on day 2 and the comment of day 2 changes before the answer
  // arrives: the answer is then applied to the form with the new comment, not to the captured one.
  // If no day has this number any more, the captured form is used.
  return bloc.state.forms.find((candidate) => candidate.formIndex === form.formIndex) ?? form;
}

/**
 * Bundles the config passed down by the parent with the torConfig read from the repository in
 * scope, the pair that the type and Dimensions date helpers need. A new object is built on each
 * render, so it should not serve as an effect or memo dependency.
 */
function useFormContext(config: FormConfigRepository): RequestFormContext {
  const repository = useRead(TimeOffRepository);
  return { config, torConfig: repository.torConfig };
}

/**
 * An unset time stays undefined instead of becoming midnight, so the field can tell "nothing
 * chosen" from a chosen 00:00. The stored value has plain hour and minute fields, hence the
 * conversion to TimeOfDay before formatting.
 */
function timeText(value: TimeOfDayFields | undefined, format: (time: TimeOfDay) => string) {
  return value === undefined ? undefined : format(TimeOfDay.from(value));
}

/** A legacy day (Kronos, Vantik): its header, date, request type, the inputs it shows and its actions. */
export function RequestFormItem({
  form,
  formConfigRepository,
  onAdd,
  onCopy,
  onDelete,
  isEditing,
}: RequestFormItemProps & Readonly<{ isEditing: boolean }>) {
  const texts = useNVLLocalizations();
  const localizations = useMaterialLocalizations();
  const media = useMediaSettings();
  const themes = useCapturedThemes();
  const navigation = useNavigation();
  const bloc = useRead(RequestFormBloc);
  // The subscription matters even though the day itself comes from props: maxReached and the
  // validity of the whole form can change through another day, and the buttons below depend on
  // both.
  const state = useCubitState(bloc);
  const context = useFormContext(formConfigRepository);
  const send = useSendUpdate();
  const datasource = formConfigRepository.datasource;
  // Follows the 24-hour setting of the media settings, so times must go through this function to
  // match that preference.
  const formatTime = (time: TimeOfDay) => localizations.formatTimeOfDay(time, media.alwaysUse24HourFormat);

  // The answer arrives in a callback, possibly long after this render. For that reason latest() is
  // called inside the callback and not when the calendar is opened.
  const openCalendar = () =>
    launchCalendarPicker(
      navigation,
      formConfigRepository,
      form.requestDay,
      getCalendarLabelText(texts, datasource),
      ({ selectedDay }) => send(withRequestDay(latest(bloc, form), selectedDay)),
    );
  // Takes the field's ID and returns the tap handler, so the start time and the unavailable-from
  // time share one flow. Note the double arrow: openTime(id) alone opens nothing, it only prepares
  // the handler.
  const openTime = (id: string) => () =>
    launchClockPicker(navigation, ClockFormat.time, {
      initial: form.fieldValue<TimeOfDayFields>(id),
      timeCallBack: (time) => send(withFieldValue(latest(bloc, form), id, time)),
    });
  // Same clock route as for times, but in duration format: the initial value and the answer travel
  // in the duration properties instead of the time ones.
  const openDuration = () =>
    launchClockPicker(navigation, ClockFormat.duration, {
      duration: form.fieldValue<Duration>(durationFieldId),
      durationCallBack: (duration) => send(withFieldValue(latest(bloc, form), durationFieldId, duration)),
    });
  const chooseType = async () => {
    // Legacy request types are plain strings, so the same string serves as key and label. That is
    // why form.requestType can be passed as the selected key and chosen.key can be stored as the
    // type.
    const options = formConfigRepository.requestTypes.map((type) => ({ key: type, label: type }));
    const chosen = await showRequestTypeMenu(
      themes,
      getHintText(texts.requestTypeLabel, true),
      options,
      form.requestType,
    );
    // A null answer means nothing was chosen, and the day then stays as it is without an event
    // being sent.
    if (chosen !== null) send(withRequestType(latest(bloc, form), context, chosen.key));
  };

  // The field objects are needed for isRequired and isEnabled, not just for their values. A lookup
  // can yield undefined, so each input below is drawn only if its shouldRender flag is set and its
  // field exists; the comment box instead falls back to disabled.
  const startTime = form._findFieldWithId(startTimeFieldId);
  const unavailableFrom = form._findFieldWithId(unavailableFromFieldId);
  const duration = form._findFieldWithId(durationFieldId);
  const message = form._findFieldWithId(optionalMessageFieldId);
  const durationValue = form.fieldValue<Duration>(durationFieldId);
  // Copying is stricter than adding: it also needs the whole form to be in the valid state, while
  // a day can be added as long as the maximum is not reached. Editing switches both off. Add is
  // further disabled below when the parent passes no onAdd.
  const disableCopy = isEditing || state.maxReached || !(state instanceof RequestFormValid);
  const disableAdd = isEditing || state.maxReached;

  return (
    <NVLCard style={styles.card}>
      <View style={styles.content}>
        <FormItemHeader index={form.formIndex} onDelete={() => onDelete(form.formIndex)} />
        <FormItemField
          label={texts.dateLabel}
          errorHint={texts.selectADate}
          valueText={
            form.requestDay === undefined ? undefined : DatePatternFormat.format(form.requestDay, 'EEE MMM d')
          }
          trailingIcon={RequestFormIcons.event}
          onTap={openCalendar}
          isRequired
          isEnabled
          keepLabel
          isDimensions={false}
        />
        <FormItemField
          label={texts.requestTypeLabel}
          errorHint=""
          valueText={form.requestType}
          trailingIcon={RequestFormIcons.arrowDropDown}
          onTap={() => void chooseType()}
          isRequired
          isEnabled
          isDimensions={false}
        />
        {form.shouldRenderStartTime && startTime !== undefined ? (
          <FormItemField
            label={texts.startTimeLabel}
            errorHint={texts.selectAStartTime}
            valueText={timeText(startTime.value as TimeOfDayFields | undefined, formatTime)}
            trailingIcon={RequestFormIcons.arrowForwardIos}
            onTap={startTime.isEnabled ? openTime(startTimeFieldId) : undefined}
            isRequired={startTime.isRequired}
            isEnabled={startTime.isEnabled}
            isDimensions={false}
          />
        ) : null}
        {form.shouldRenderUnavailableFrom && unavailableFrom !== undefined ? (
          <FormItemField
            label={texts.unavailableFromLabel}
            errorHint=""
            valueText={timeText(unavailableFrom.value as TimeOfDayFields | undefined, formatTime)}
            trailingIcon={RequestFormIcons.arrowForwardIos}
            onTap={unavailableFrom.isEnabled ? openTime(unavailableFromFieldId) : undefined}
            isRequired={unavailableFrom.isRequired}
            isEnabled={unavailableFrom.isEnabled}
            isDimensions={false}
          />
        ) : null}
        {form.shouldRenderDuration && duration !== undefined ? (
          <FormItemField
            label={texts.durationLabel}
            errorHint={texts.selectADuration}
            valueText={
              durationValue === undefined
                ? undefined
                : helpers.getDurationString(texts, durationValue.inMinutes)
            }
            trailingIcon={RequestFormIcons.arrowForwardIos}
            onTap={duration.isEnabled ? openDuration : undefined}
            isRequired={duration.isRequired}
            isEnabled={duration.isEnabled}
            isDimensions={false}
          />
        ) : null}
        {form.shouldRenderOptionalMessage ? (
          <FormCommentField
            comments={form.comments}
            isEnabled={message?.isEnabled ?? false}
            onChanged={(text) => send(withComments(latest(bloc, form), text))}
          />
        ) : null}
        <FormItemActionButtons
          onCopy={() => onCopy(form)}
          onAdd={() => onAdd?.()}
          disableCopy={disableCopy}
          disableAdd={disableAdd || onAdd === undefined}
        />
      </View>
    </NVLCard>
  );
}

/** The calendar day after the day, as the request windows are compared: midnight UTC of that date. */
function nextDateOf(day: DateTime): DateTime {
  // Rebuilding the date from year, month and day drops the time of day, and working in UTC keeps a
  // daylight saving change from shifting the result. For example, 31 March at 15:00 gives 1 April
  // at 00:00 UTC.
  return DateTime.utc(day.year, day.month, day.day).addDays(1);
}

/** A Dimensions day: date, request type, the start time and duration its sub-type shows, ADD and COPY. */
export function RequestFormItemForDimensions({
  form,
  formConfigRepository,
  onAdd,
  onCopy,
  isNotLast,
}: Omit<RequestFormItemProps, 'onDelete'> & Readonly<{ isNotLast: boolean }>) {
  const texts = useNVLLocalizations();
  const localizations = useMaterialLocalizations();
  const media = useMediaSettings();
  const themes = useCapturedThemes();
  const bloc = useRead(RequestFormBloc);
  // Supplies nextButtonTapped and redraws the card when it changes, so hints for missing values
  // can react on all days at once.
  const state = useCubitState(bloc);
  const context = useFormContext(formConfigRepository);
  const send = useSendUpdate();
  const localeName = useDatePickerLocale();
  const torConfig = context.torConfig;
  // The clock comes from the repository's wrapper and not from DateTime.now(), so the picker's
  // range follows whatever time that wrapper reports.
  const now = formConfigRepository.dateTimeWrapper.now;
  const tapped = state.nextButtonTapped;
  const formatTime = (time: TimeOfDay) => localizations.formatTimeOfDay(time, media.alwaysUse24HourFormat);

  const pickDate = async () => {
    // Takes the calendar date of now and pins it to midnight UTC, so that the day arithmetic below
    // moves in whole dates.
    const today = DateTime.utc(now.year, now.month, now.day);
    // The calendar spans 31 days back to 270 days ahead: with today at 15 March 2024 it runs from
    // 13 February to 10 December 2024. The form's day is preselected only when it lies strictly
    // after the first date. An unset day, or one on or before 13 February in this example, makes
    // the calendar open on today.
    const firstDate = today.addDays(-31);
    const day = form.requestDay;
    const picked = await showCalendarDatePicker(themes, {
      firstDate,
      lastDate: today.addDays(270),
      initialDate:
        day !== undefined && DateTime.utc(day.year, day.month, day.day).isAfter(firstDate) ? day : today,
      today,
      // The range above only limits how far the calendar scrolls; a date within it can still be
      // blocked here because it lies outside the request windows.
      selectableDayPredicate: (candidate) => isInsideRequestWindows(candidate, torConfig),
      localeName,
    });
    // Unlike the legacy date change, this one passes the context along, so the helper has the
    // configuration at hand when the day moves. Cancelling yields null and sends nothing.
    if (picked !== null) send(withDimensionsDate(latest(bloc, form), context, picked));
  };
  // The types on offer depend on the chosen day, so the list is worked out again on each render
  // and must not be cached across a date change.
  const options: RequestTypeOption[] = dimensionsRequestTypeOptions(torConfig, form.requestDay);
  const chooseType = async () => {
    // The form stores the label, whereas the menu marks its selection by key, so the label is
    // translated back first. If the stored type is not offered for this day, current is undefined
    // and nothing is preselected.
    const current = options.find((option) => option.label === form.requestType);
    const chosen = await showRequestTypeMenu(themes, texts.requestTypeLabel, options, current?.key);
    // The label goes where the legacy card passes its type string, and the key follows as an extra
    // argument. Swapping the two would break the lookup by label above.
    if (chosen !== null) send(withRequestType(latest(bloc, form), context, chosen.label, chosen.key));
  };
  const pickStart = async () => {
    // Without a start time the picker opens at 00:00. That is only a starting point: the field
    // stays unset until the picker returns an answer.
    const value = form.fieldValue<TimeOfDayFields>(startTimeFieldId) ?? { hour: 0, minute: 0 };
    const picked = await showCustomTimePicker(themes, value, {
      helpText: texts.startTimeOffHeadline.toUpperCase(),
      builder: availabilityTimePickerBuilder(false),
    });
    if (picked !== null) send(withFieldValue(latest(bloc, form), startTimeFieldId, picked));
  };
  const pickDuration = async () => {
    // A time picker doubles as the duration input: hours and minutes of the dial stand for a
    // length of time. The existing duration is therefore converted to a time of day on the way in
    // and back to a Duration on the way out.
    const value = form.fieldValue<Duration>(durationFieldId);
    const picked = await showCustomTimePicker(
      themes,
      value === undefined ? { hour: 0, minute: 0 } : DurationFormatter.asTimeOfDay(value),
      { helpText: texts.durationTimeOffHeadline.toUpperCase(), builder: availabilityTimePickerBuilder(true) },
    );
    if (picked !== null) {
      // A picked 7:30 becomes 7 hours 30 minutes, or 450 minutes. A picked 0:00 is stored too, as
      // a zero duration, but the field below shows text only from one minute upwards and so still
      // looks unfilled.
      const duration = Duration.of({ hours: picked.hour, minutes: picked.minute });
      send(withFieldValue(latest(bloc, form), durationFieldId, duration));
    }
  };

  const startTime = form._findFieldWithId(startTimeFieldId);
  // Display only on this card: its field is given no onTap, whereas the legacy card lets the user
  // change it when enabled.
  const unavailableFrom = form._findFieldWithId(unavailableFromFieldId);
  const duration = form._findFieldWithId(durationFieldId);
  const durationValue = form.fieldValue<Duration>(durationFieldId);
  // A stored type that is no longer among the form's request types is left out of the display,
  // though form.requestType itself is not cleared here.
  const shownType =
    form.requestType !== undefined && form.requestTypes.includes(form.requestType)
      ? form.requestType
      : undefined;
  // Applies only while no type is set. Once Next has been tapped, the general message wins; before
  // that, a copied day asks for a new type, and a day that is not a copy shows no message. The
  // field gets "typeError is defined" as its nextButtonTapped flag, so the hint on a copied day
  // appears without waiting for Next.
  const typeError =
    form.requestType === undefined && tapped
      ? texts.selectARequestType
      : form.requestType === undefined && form.isCopy
        ? texts.selectANewRequestType
        : undefined;
  // Adding is offered only if the date after this one can be requested: with 31 March chosen, 1
  // April is tested. Without a date there is nothing to test, so Add stays disabled. Copy does not
  // depend on this and only needs a complete day.
  const nextDayOffered =
    form.requestDay !== undefined && isInsideRequestWindows(nextDateOf(form.requestDay), torConfig);

  return (
    <NVLCard style={styles.card}>
      <View style={styles.content}>
        <FormItemField
          label={texts.dateLabel}
          errorHint={texts.selectADate}
          valueText={
            form.requestDay === undefined ? undefined : DatePatternFormat.format(form.requestDay, 'MM/dd/yyy')
          }
          trailingIcon={RequestFormIcons.arrowForwardIos}
          transparentIcon
          onTap={() => void pickDate()}
          isRequired
          isEnabled
          isDimensions
          nextButtonTapped={tapped}
        />
        <FormItemField
          label={texts.requestTypeLabel}
          errorHint={typeError ?? ''}
          valueText={shownType}
          trailingIcon={RequestFormIcons.arrowDropDown}
          onTap={() => void chooseType()}
          isRequired
          isEnabled
          isDimensions
          nextButtonTapped={typeError !== undefined}
        />
        {form.shouldRenderStartTime && startTime !== undefined ? (
          <FormItemField
            label={texts.startTimeLabel}
            errorHint={texts.selectAStartTime}
            valueText={timeText(startTime.value as TimeOfDayFields | undefined, formatTime)}
            trailingIcon={RequestFormIcons.arrowForwardIos}
            onTap={() => {
              // The handler stays attached even to a disabled field, so whether it may open is
              // decided at the moment of the tap, from the bloc's current form and not from the
              // rendered one.
              if (latest(bloc, form)._findFieldWithId(startTimeFieldId)?.isEnabled === true) void pickStart();
            }}
            isRequired={startTime.isRequired}
            isEnabled={startTime.isEnabled}
            isDimensions
            nextButtonTapped={tapped}
          />
        ) : null}
        {form.shouldRenderUnavailableFrom && unavailableFrom !== undefined ? (
          <FormItemField
            label={texts.unavailableFromLabel}
            errorHint=""
            valueText={timeText(unavailableFrom.value as TimeOfDayFields | undefined, formatTime)}
            trailingIcon={RequestFormIcons.arrowForwardIos}
            isRequired={unavailableFrom.isRequired}
            isEnabled={unavailableFrom.isEnabled}
            isDimensions
          />
        ) : null}
        {form.shouldRenderDuration && duration !== undefined ? (
          <FormItemField
            label={texts.durationLabel}
            errorHint={texts.selectADuration}
            valueText={
              durationValue !== undefined && durationValue.inMinutes >= 1
                ? helpers.getDurationString(texts, durationValue.inMinutes)
                : undefined
            }
            trailingIcon={RequestFormIcons.arrowForwardIos}
            onTap={() => {
              // Same check at tap time as for the start time: a missing or disabled duration field
              // in the current form means no picker opens.
              if (latest(bloc, form)._findFieldWithId(durationFieldId)?.isEnabled === true)
                void pickDuration();
            }}
            isRequired={duration.isRequired}
            isEnabled={duration.isEnabled}
            isDimensions
            nextButtonTapped={tapped}
          />
        ) : null}
        <FormActionButtonsForDimensions
          showAdd={!isNotLast}
          onAdd={onAdd !== undefined && nextDayOffered ? onAdd : undefined}
          onCopy={form.isIncomplete ? undefined : () => onCopy(form)}
        />
      </View>
    </NVLCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  content: { padding: 16 },
});
