/*
 * Shows the days of a time-off request and lets the associate add, copy and delete them before
 * moving on to a confirmation page. The days live in RequestFormBloc: useFormOperations turns
 * presses into events for it, and both pages redraw from its state. The legacy page gets its first
 * day from a calendar opened over it, while the Dimensions page starts with a day that has no
 * date. Once the state is RequestFormValid, the days and the bloc's submission key are pushed to
 * the confirmation route; until then the legacy Next is disabled and the Dimensions one asks the
 * bloc to treat the form as submitted.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import type { DateTime } from '@models/util/date_time';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { helpers } from '@shared/util/helpers';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { DialogPrompt } from '@shared/widget/dialog_prompt';
import { useDialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Fragment, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RequestFormBloc } from '../cubit/request_form_bloc';
import {
  TimeOffFormAdded,
  TimeOffFormCopied,
  TimeOffFormDeleted,
  TimeOffFormSubmitted,
  type RequestFormEvent,
} from '../cubit/request_form_event';
import { RequestFormValid } from '../cubit/request_form_state';
import type { TimeOffForm } from '../models/time_off_form';
import type { TimeOffRequest } from '../models/time_off_request';
import type { FormConfigRepository } from '../repositories/form_config_repository';
import { TimeOffRepository } from '../repositories/time_off_repository';
import { launchCalendarPicker } from '../routes/request_form_launchers';
import {
  timeOffFormConfirmationDimensionsRouteName,
  timeOffFormConfirmationRouteName,
} from '../routes/time_off_arguments';
import { RequestFormConfirmationArguments } from '../routes/request_form_arguments';
import { getCalendarLabelText } from '../utilities/calendar_window';
import { copyDay, newDay, nextRequestDay, type RequestFormContext } from '../utilities/request_form_days';
import { DayChip } from '../views/form_item_views';
import { RequestFormItem, RequestFormItemForDimensions } from '../views/request_form_item';

/**
 * The request being edited is optional and separate from the editing flag; the pages decide by the
 * flag and merely hand the request on to the confirmation page.
 */
export type RequestFormProps = Readonly<{
  isEditing: boolean;
  formConfigRepository: FormConfigRepository;
  editedRequest?: TimeOffRequest;
  dateTimeWrapper: DateTimeWrapper;
  isDimensions: boolean;
}>;

/** The days of a new or edited request; the legacy or the Dimensions page by the associate's flow. */
export function RequestForm(props: RequestFormProps) {
  // Two components instead of branches within one keep the order of hooks fixed in each, as React
  // requires.
  return props.isDimensions ? <RequestFormDimensions {...props} /> : <RequestFormLegacy {...props} />;
}

/** What both pages do with their days: add, copy, delete after asking, and keep the new day in view. */
function useFormOperations(
  formConfigRepository: FormConfigRepository,
  dateTimeWrapper: DateTimeWrapper,
  animateToBottom: () => void = () => {},
) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const dialogs = useDialogPromptContext();
  const bloc = useRead(RequestFormBloc);
  const repository = useRead(TimeOffRepository);
  // Built anew on each render, so that new and copied days are made with the repository's present
  // configuration.
  const context: RequestFormContext = { config: formConfigRepository, torConfig: repository.torConfig };

  const send = (event: RequestFormEvent) => bloc.send(event);
  // Without a day the form is added undated, which is how the Dimensions page starts; the calendar
  // passes the day that was picked.
  const buildFormItem = (selectedDay?: DateTime) => send(new TimeOffFormAdded(newDay(context, selectedDay)));
  const addNewFormItem = () => {
    // The days are read from the bloc at the moment of the press, not from the last render, so the
    // next date is computed from the current list.
    buildFormItem(nextRequestDay(bloc.state.forms, dateTimeWrapper.now));
    animateToBottom();
  };
  const copyFormItem = (form: TimeOffForm) => {
    // The copy is built against the whole list as well as its source, because its date depends on
    // the days already there.
    send(new TimeOffFormCopied(copyDay(form, bloc.state.forms, context)));
    animateToBottom();
  };
  // Nothing is sent until the associate confirms; the secondary button leaves the list as it was.
  const deleteFormItem = (index: number) =>
    void DialogPrompt.showConfirmationDialog(
      dialogs,
      [
        <Text key="text" style={theme.themeData.textTheme.bodyLarge}>
          {`${texts.unableToDeleteDayAlert}. ${texts.confirmContinueActionMessage}?`}
        </Text>,
      ],
      () => {
        // The day number counts from 1 and the event's position from 0, so deleting day 3 sends 2.
        // Day 1 is never sent, which keeps at least one day in the list.
        if (index > 1) send(new TimeOffFormDeleted(index - 1));
      },
      texts.continueButtonLabel,
      { secondaryButtonText: texts.backButtonLabel, shouldElevatePrimary: true },
    );
  return { bloc, send, buildFormItem, addNewFormItem, copyFormItem, deleteFormItem };
}

function RequestFormLegacy({
  isEditing,
  formConfigRepository,
  editedRequest,
  dateTimeWrapper,
}: RequestFormProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const navigation = useNavigation();
  // No scroll callback is passed, so on this page adding or copying a day leaves the scroll
  // position to the list itself.
  const { bloc, buildFormItem, addNewFormItem, copyFormItem, deleteFormItem } = useFormOperations(
    formConfigRepository,
    dateTimeWrapper,
  );
  const state = useCubitState(bloc);
  // A ref rather than state, because setting it must not cause another render.
  const opened = useRef(false);

  // The calendar follows a new request's form at once; its day becomes the first day.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; without this check each
    // redraw would open the calendar again. An edited request already has its day and skips it.
    if (isEditing || opened.current) return;
    opened.current = true;
    // The first day is added from the callback, so leaving the calendar without Next adds none and
    // the list stays empty.
    launchCalendarPicker(
      navigation,
      formConfigRepository,
      undefined,
      getCalendarLabelText(texts, formConfigRepository.datasource),
      ({ selectedDay }) => buildFormItem(selectedDay),
    );
  });

  const forms = state.forms;
  // The confirmation page receives the days as last rendered. It is pushed on top, so this page
  // and its bloc state are still there when the associate comes back.
  const next = () =>
    navigation.dispatch(
      StackActions.push(
        timeOffFormConfirmationRouteName,
        new RequestFormConfirmationArguments(
          isEditing,
          forms,
          editedRequest,
          dateTimeWrapper,
          bloc.submissionKey,
        ) as never,
      ),
    );
  const textTheme = theme.themeData.textTheme;
  // The rows are keyed by day number, and numbers move up after a deletion. A row therefore
  // belongs to a position, and should take what it shows from its form. A null handler is what
  // disables Next.
  return (
    <View style={styles.page}>
      <CustomAppBar title="" useDefaultLeading />
      {helpers.constrainWidget(
        <ScrollView style={styles.page} contentContainerStyle={styles.list}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={textTheme.headlineSmall}>
              {texts.timeOffRequestFormTitle}
            </Text>
            <Text style={textTheme.bodyMedium}>{`*${texts.requiredFieldLabel}`}</Text>
          </View>
          {forms.map((form) => (
            <RequestFormItem
              key={form.formIndex}
              form={form}
              formConfigRepository={formConfigRepository}
              isEditing={isEditing}
              onCopy={copyFormItem}
              onAdd={addNewFormItem}
              onDelete={deleteFormItem}
            />
          ))}
          <View style={styles.next}>
            <NVLButton
              variant="elevated"
              label={texts.nextButtonLabel}
              onPress={state instanceof RequestFormValid ? next : null}
            />
          </View>
        </ScrollView>,
      )}
    </View>
  );
}

/**
 * The editing flag is not taken from the props here: this page always opens with its own list, and
 * passes false to the confirmation page.
 */
function RequestFormDimensions({ formConfigRepository, editedRequest, dateTimeWrapper }: RequestFormProps) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const navigation = useNavigation();
  const view = useRef<ScrollView>(null);
  // Set when a day was added and the list still has to scroll to it; kept in a ref so that it
  // changes without a redraw.
  const pending = useRef(false);
  // The list scrolls once the new day has been drawn into it (see `onContentSizeChange`).
  const { bloc, send, buildFormItem, addNewFormItem, copyFormItem, deleteFormItem } = useFormOperations(
    formConfigRepository,
    dateTimeWrapper,
    () => {
      // Scrolling right away would stop at the old end, since the new day has no height until it
      // is laid out.
      pending.current = true;
    },
  );
  const state = useCubitState(bloc);
  const started = useRef(false);

  // The list begins with one day without a date.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A bloc that already holds days keeps them; the undated day is added only to an empty list.
    if (bloc.state.forms.length === 0) buildFormItem();
  });

  const forms = state.forms;
  // One incomplete day takes the add handler away from all days, so a new one can't be started
  // until the others are finished.
  const hasIncompleteForm = forms.some((form) => form.isIncomplete);
  const next = () => {
    // The button is never disabled, so the decision falls here: a valid form goes on, any other
    // stays on the page.
    if (state instanceof RequestFormValid) {
      navigation.dispatch(
        StackActions.push(
          timeOffFormConfirmationDimensionsRouteName,
          new RequestFormConfirmationArguments(
            false,
            forms,
            editedRequest,
            dateTimeWrapper,
            bloc.submissionKey,
          ) as never,
        ),
      );
    } else {
      // The event makes the bloc report the form as submitted, which brings up the marks on
      // missing fields.
      send(new TimeOffFormSubmitted(true));
    }
  };
  const textTheme = theme.themeData.textTheme;
  return (
    <View style={styles.page}>
      <CustomAppBar title={texts.newRequestLabel} showLeading indentTitle />
      {helpers.constrainWidget(
        <ScrollView
          ref={view}
          style={styles.page}
          contentContainerStyle={styles.list}
          onContentSizeChange={() => {
            // The content also changes height when fields or marks appear, and the list must not
            // jump then.
            if (!pending.current) return;
            // Cleared before scrolling, so one added day causes one scroll.
            pending.current = false;
            view.current?.scrollToEnd({ animated: true });
          }}
        >
          <Text style={[textTheme.bodyLarge, styles.header]}>{texts.timeoffFormHeaderDimensions}</Text>
          {forms.map((form, position) => (
            <Fragment key={form.formIndex}>
              {form.formIndex > 1 ? (
                <View style={styles.chip}>
                  <DayChip index={form.formIndex} onDelete={() => deleteFormItem(form.formIndex)} />
                </View>
              ) : null}
              <RequestFormItemForDimensions
                form={form}
                formConfigRepository={formConfigRepository}
                isNotLast={position < forms.length - 1}
                onCopy={copyFormItem}
                onAdd={hasIncompleteForm ? undefined : addNewFormItem}
              />
            </Fragment>
          ))}
          <View style={styles.next}>
            <NVLButton variant="elevated" label={texts.nextButtonLabel.toUpperCase()} onPress={next} />
          </View>
        </ScrollView>,
      )}
    </View>
  );
}

/**
 * The page style is used for both the outer view and the scroll view, so that the list fills the
 * height left under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, rowGap: 4 },
  chip: { paddingHorizontal: 16, paddingTop: 8 },
  next: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 16 },
});
