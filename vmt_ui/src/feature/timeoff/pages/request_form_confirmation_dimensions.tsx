/*
 * Reviews and submits a Dimensions time-off request on one page, with a cubit holding the forms,
 * the tick and the progress of the call. Presses go to the cubit, and its state decides what is
 * shown: the missing-tick message, the progress indicator or the failure banner. Success is
 * handled by a listener rather than by rendering, since the snack bar and the return to the
 * landing page must happen once. Leaving by the app bar asks for confirmation first, while Back
 * returns to the previous page directly.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { useCubitListener, useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { Duration } from '@models/util/duration';
import { StackActions, useNavigation } from '@react-navigation/native';
import { DurationFormatter } from '@shared/util/duration_formatter';
import { helpers } from '@shared/util/helpers';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { DialogPrompt } from '@shared/widget/dialog_prompt';
import { useDialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DimensionsConfirmationCubit } from '../cubit/dimensions_confirmation_cubit';
import type { TimeOffForm } from '../models/time_off_form';
import { unbuildableDayMessage } from '../utilities/form_confirmation';
import { durationFieldId } from '../utilities/time_off_config';
import { ConfirmationCheckbox } from '../views/confirmation_checkbox';
import { useReturnToRefreshedLanding } from '../utilities/return_to_refreshed_landing';

/**
 * Fixes the height of the banner in the styles below.
 */
const failureBannerHeight = 54;
// The failure counterpart of the success snack bar: dark red text on a light red ground.
const bannerContentColor = NVLArgbColors.errorText;
/**
 * Kept as an ARGB number like the text color; argbToCss converts it where a React Native style
 * needs it.
 */
const bannerBackground = NVLArgbColors.errorBackground;
/** How long the success message stays, over the landing page it returns to. */
export const successSnackBarMilliseconds = 5000;

/**
 * One reviewed day. The problem is the reason this day cannot be turned into a request, or
 * undefined when it can.
 */
function FormInfo({ form, problem }: Readonly<{ form: TimeOffForm; problem: string | undefined }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const textTheme = theme.themeData.textTheme;
  const day = form.requestDay;
  // May be undefined, for a type without a duration or a day where none was entered; the line is
  // then left out.
  const duration = form.fieldValue<Duration>(durationFieldId);
  // The date is written without leading zeros, as in 3/12/2024. The duration also depends on
  // shouldRenderDuration, so a value still held by the form stays hidden when its type does not
  // show one. For 270 minutes the line reads 4:30 Hours.
  return (
    <View style={styles.formInfo}>
      {day === undefined ? null : (
        <Text style={textTheme.titleMedium}>{`${day.month}/${day.day}/${day.year}`}</Text>
      )}
      <Text style={textTheme.bodyLarge}>{form.requestType ?? ''}</Text>
      {form.shouldRenderDuration && duration !== undefined ? (
        <Text style={textTheme.bodyLarge}>
          {`${DurationFormatter.asString(Duration.of({ minutes: duration.inMinutes }))} ${texts.hours}`}
        </Text>
      ) : null}
      {problem === undefined ? null : (
        <Text
          accessibilityRole="alert"
          style={[textTheme.bodyMedium, { color: argbToCss(theme.paletteController.errorColor) }]}
        >
          {problem}
        </Text>
      )}
    </View>
  );
}

/**
 * The Dimensions review: the days, the acknowledgement and an in-place submission of all days in one call.
 * A success returns to the landing page with a snack bar; a failure shows a banner with Retry. Nothing can
 * be left or sent twice while the call runs.
 */
export function RequestFormConfirmationDimensions() {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const navigation = useNavigation();
  const dialogs = useDialogPromptContext();
  const cubit = useRead(DimensionsConfirmationCubit);
  // Subscribes the page to the cubit, so each state change renders it again; forms and
  // unbuildableDays are read from the cubit itself during those renders.
  const state = useCubitState(cubit);
  const textTheme = theme.themeData.textTheme;
  const palette = theme.paletteController;

  // Used for discarding: it drops all pages above the first one and asks for no refresh, as
  // nothing was sent.
  const toLanding = () => navigation.dispatch(StackActions.popToTop());
  const toRefreshedLanding = useReturnToRefreshedLanding();
  // The last argument lets the listener run only on the step from not succeeded to succeeded.
  // Other state changes, and later ones while the success flag stays set, do not show the message
  // or navigate again.
  useCubitListener(
    cubit,
    () => {
      DialogPrompt.showSnackBar(texts.torSuccessBannerDimensions, dialogs, {
        durationMilliseconds: successSnackBarMilliseconds,
      });
      toRefreshedLanding();
    },
    (previous, current) => !previous.hasSucceeded && current.hasSucceeded,
  );

  // Shared by SUBMIT and RETRY. The tick is checked behind this call and not by disabling the
  // button, so a press without it can bring up the message under the box. A retry sends the same
  // days with the same key.
  const submit = () => void cubit.submitWrapper();
  // Opens the dialog only; the page is left from the confirm callback, and Cancel keeps everything
  // as it is.
  const discard = () =>
    void DialogPrompt.showConfirmationDialogDimensions(
      dialogs,
      [
        <Text key="title" accessibilityRole="header" style={textTheme.titleLarge}>
          {texts.discardRequest}
        </Text>,
        <Text key="text" style={[textTheme.bodyLarge, styles.dialogText]}>
          {texts.requestSavedLabel}
        </Text>,
      ],
      () => {
        // Reads the state from the cubit at the moment of the press. The state variable of this
        // render would be the one from when the dialog was opened, and could miss a submission
        // that has started since.
        if (!cubit.state.isSubmitting) toLanding();
      },
      texts.discard.toUpperCase(),
      texts.cancel.toUpperCase(),
    );
  // Keyed by formIndex so that each row below can look up its own message; a day without an entry
  // gets undefined and shows no alert. The indexes must be unique, as they are also the React keys
  // of the rows. A day with index 2 on April 20 yields "Day 2 (4/20/2024): Select new request
  // type".
  const problems = new Map(
    cubit.unbuildableDays.map((day) => [day.formIndex, unbuildableDayMessage(texts, day)]),
  );

  // The banner stands above the scrolling part, so the failure and RETRY stay visible at any
  // scroll position. During a call the leading button is disabled, Back gets null as its handler
  // and SUBMIT gives way to the progress indicator, which leaves no control that could start a
  // second call.
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={texts.newRequestLabel}
        useSecondaryColors
        showLeading
        indentTitle
        onLeadingPressed={discard}
        leadingDisabled={state.isSubmitting}
      />
      {state.showFailureBanner ? (
        <View
          accessibilityRole="alert"
          style={[styles.banner, { backgroundColor: argbToCss(bannerBackground) }]}
        >
          <NVLIcon glyph={NVLIcons.errorOutlineRounded} color={palette.errorColor} />
          <Text style={[textTheme.bodyMedium, styles.bannerText, { color: argbToCss(bannerContentColor) }]}>
            {texts.torFailureBannerDimensions}
          </Text>
          <NVLButton
            variant="text"
            label={texts.retry.toUpperCase()}
            onPress={submit}
            buttonStyle={{ foregroundColor: bannerContentColor }}
          />
        </View>
      ) : null}
      {helpers.constrainWidget(
        <View style={styles.page}>
          <ScrollView style={styles.page} contentContainerStyle={styles.list}>
            <Text style={textTheme.bodyLarge}>{texts.torConfirmationPageTextDimensions}</Text>
            {cubit.forms.map((form) => (
              <FormInfo key={form.formIndex} form={form} problem={problems.get(form.formIndex)} />
            ))}
            <View style={styles.gap} />
            <ConfirmationCheckbox
              text={`${texts.requestNotGuaranteedText}.`}
              isConfirmed={state.isConfirmed}
              onChanged={(isConfirmed) => cubit.setConfirmed(isConfirmed)}
              textToggles
            />
            {state.isDisplayConfirmError ? (
              <Text
                accessibilityRole="alert"
                style={[textTheme.bodyMedium, { color: argbToCss(palette.errorColor) }]}
              >
                {`*${texts.mustCheckbox}`}
              </Text>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            <NVLButton
              variant="text"
              label={texts.backButtonLabel.toUpperCase()}
              onPress={state.isSubmitting ? null : () => navigation.goBack()}
            />
            {state.isSubmitting ? (
              <ActivityIndicator
                accessibilityLabel={texts.submitButtonLabel}
                color={argbToCss(palette.primaryColor)}
                style={styles.progress}
              />
            ) : (
              <NVLButton variant="elevated" label={texts.submitButtonLabel.toUpperCase()} onPress={submit} />
            )}
          </View>
        </View>,
      )}
    </View>
  );
}

/**
 * The flexible banner text takes the width left between the icon and RETRY, and the fixed size of
 * the progress indicator reserves its place in the button row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, rowGap: 8 },
  formInfo: { paddingVertical: 8 },
  gap: { height: 50 },
  banner: { height: failureBannerHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  bannerText: { flex: 1, marginHorizontal: 12 },
  dialogText: { paddingTop: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 16,
    padding: 16,
  },
  progress: { width: 64, height: 36 },
});
