/*
 * Shows a four-step form for a new availability request and submits it. The page creates one
 * creation cubit, which holds the answers and the current step; the stepper reads it, moves it
 * with BACK, NEXT and taps on a step, and turns it into a request on the last step. Dialogs go to
 * the context taken outside the page's messenger, while banners go to the messenger inside the
 * page and are reached through a key. A successful submission puts a snack bar on another
 * messenger, starts a repository refresh and goes back; a failed one leaves the form open with a
 * RETRY banner.
 */
import { MultiProvider, provide, useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLArgbColors } from '@theme/nvl_colors';
import { NVLActivityIndicator } from '@common/widgets/nvl_activity_indicator';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { IdempotencyKeyHolder } from '@core/services/idempotency_key';
import { RequestStatus } from '@models/model/service/request_status';
import { useNavigation } from '@react-navigation/native';
import { helpers } from '@shared/util/helpers';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { CustomStepper, CustomStepState, type ControlsDetails } from '@shared/widget/custom_stepper';
import { DialogPrompt } from '@shared/widget/dialog_prompt';
import { useDialogPromptContext, type DialogPromptContext } from '@shared/widget/dialog_prompt_context';
import { DiscardDialog } from '@shared/widget/discard_dialog';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AvailabilityEvents } from '../analytics/availability_analytics';
import {
  acknowledgeStepIndex,
  AvailabilityCreationCubit,
  daysAndTimesStepIndex,
  durationStepIndex,
  type AvailabilityStepItem,
} from '../cubit/availability_creation_cubit';
import { AvailabilityRepositoryCubit } from '../cubit/availability_repository_cubit';
import type { CurrentAvailability } from '../models/current_availability';
import { AvailabilityRepository } from '../repositories/availability_repository';
import { requestStepperBannerKey, requestStepperSnackBarKey } from '../utilities/availability_messenger_keys';
import { AvailabilityAcknowledgeRequest } from '../views/availability_acknowledge_request';
import { AvailabilityPageMessenger } from '../views/availability_page_messenger';
import { AvailabilityReviewRequest } from '../views/availability_review_request';
import { AvailabilitySetDaysTimes } from '../views/availability_set_days_times';
import { AvailabilitySetDuration } from '../views/availability_set_duration';

const informationText = NVLArgbColors.infoText;
const informationBackground = NVLArgbColors.infoBackground;

/** The page of a new availability request: a four-step form whose close asks before losing anything. */
export function AvailabilityRequestChangePage() {
  // The empty dependency list keeps one providers array for the life of the page, so a new render
  // does not hand the provider a fresh list.
  const providers = useMemo(
    () => [provide(AvailabilityCreationCubit, () => new AvailabilityCreationCubit())],
    [],
  );
  return (
    <MultiProvider providers={providers}>
      <ChangePage />
    </MultiProvider>
  );
}

/**
 * Sits below the provider because it reads the creation cubit itself, to decide whether closing
 * needs a question.
 */
function ChangePage() {
  const texts = useNVLLocalizations();
  const cubit = useRead(AvailabilityCreationCubit);
  const navigation = useNavigation();
  // Taken here, above the page's own messenger, and passed down so that the stepper's progress
  // dialog uses the same host as the discard dialog.
  const root = useDialogPromptContext();
  const close = () => {
    // With nothing to lose the page closes at once; otherwise going back is left to the dialog's
    // callback, so declining it leaves the form as it was.
    if (cubit.needsDiscardConfirmation) DiscardDialog.show(root, () => navigation.goBack());
    else navigation.goBack();
  };
  return (
    <View style={styles.page}>
      <CustomAppBar title={texts.newAvailabilityRequest} showLeading indentTitle onLeadingPressed={close} />
      <AvailabilityPageMessenger messengerKey={requestStepperBannerKey}>
        {helpers.constrainWidget(<AvailabilityRequestStepper root={root} />)}
      </AvailabilityPageMessenger>
    </View>
  );
}

/**
 * Chooses the view by the item's own index. Only the duration step is told to show its errors, and
 * only once its validity is exactly false, so an unchecked step opens without marks. An index
 * matching none of the three constants gives the review step.
 */
function stepContent(item: AvailabilityStepItem): ReactNode {
  switch (item.index) {
    case durationStepIndex:
      return <AvailabilitySetDuration showErrors={item.isValid === false} />;
    case daysAndTimesStepIndex:
      return <AvailabilitySetDaysTimes />;
    case acknowledgeStepIndex:
      return <AvailabilityAcknowledgeRequest />;
    default:
      return <AvailabilityReviewRequest />;
  }
}

/**
 * Opens a spinner that a tap outside cannot dismiss and returns the function that closes it. The
 * caller must run that function on each way out, or the dialog keeps covering the app.
 */
function showProgress(context: DialogPromptContext, color: string): () => void {
  const id = context.host.showDialog({
    barrierDismissible: false,
    builder: () => (
      <View style={styles.progress}>
        <NVLActivityIndicator size="large" color={color} />
      </View>
    ),
  });
  // Closes by the id this call received, so another dialog opened on the same host is not the one
  // taken away.
  return () => void context.host.closeDialog(id);
}

/** The four steps with BACK and NEXT (SUBMIT on the last), and the submission of the finished request. */
function AvailabilityRequestStepper({ root }: Readonly<{ root: DialogPromptContext }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  const cubit = useRead(AvailabilityCreationCubit);
  // Every state is news: the steps' contents and marks follow it.
  useCubitState(cubit);
  const repository = useRead(AvailabilityRepository);
  const holder = useRead(AvailabilityRepositoryCubit);
  const navigation = useNavigation();
  // Step moves are followed by a forced render, so the stepper shows the new position and marks
  // even when a move leaves the cubit's state value unchanged.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The lazy initialiser creates one holder per mounted stepper. It has to outlive renders, since
  // a holder made anew on each render could not return the key of the earlier attempt.
  const [keys] = useState(() => new IdempotencyKeyHolder<string>());
  const mounted = useRef(true);
  // A ref rather than state, because it must change at once: a second press arriving before the
  // next render already sees true.
  const sending = useRef(false);
  const textTheme = theme.themeData.textTheme;

  // The flag is set again on setup, not only by its initial value, because React may clean up and
  // rerun an effect on the same component, as StrictMode does in development; without it the flag
  // would stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The key has no context while its messenger is not mounted; the optional call then does
  // nothing.
  const removeBanners = () => requestStepperBannerKey.currentContext?.host.clearMaterialBanners();

  // Shows the incomplete-form banner when the form stands on step two with an invalid week. Its
  // button only removes the banner and changes nothing in the form.
  const stepTwoPostValidationCheck = () => {
    const banner = requestStepperBannerKey.currentContext;
    if (!cubit.isOnStepTwo || cubit.state.weekValid || banner === null) return;
    DialogPrompt.showBanner(
      () => banner.host.removeCurrentMaterialBanner(),
      texts.dismiss.toUpperCase(),
      texts.incompleteFormErrorText,
      banner,
      {
        backgroundColor: informationBackground,
        contentColor: informationText,
        leading: <NVLIcon glyph={NVLIcons.errorOutlineRounded} color={informationText} />,
      },
    );
  };

  // Sends the request once at a time and reduces each outcome to a RequestStatus, so a thrown
  // error and a reported one share the failure branch. After a failure the answers remain in the
  // cubit, and the RETRY banner runs the whole method again.
  const createAvailabilityRequest = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    const closeProgress = showProgress(root, argbToCss(theme.colorScheme.primary));
    let result: RequestStatus<CurrentAvailability>;
    try {
      // Building the request happens inside the try as well, so an exception there also closes the
      // spinner and ends in the failure banner.
      const request = cubit.createAvailabilityDetails();
      // The same request keeps its key, so a retry after a lost answer is stored once.
      const key = keys.keyFor(JSON.stringify(request.toJson()));
      result = await repository.createAvailabilityRequest(request, key);
    } catch {
      result = new RequestStatus({ hasError: true });
    } finally {
      // Runs before any message or navigation, so neither appears beneath the spinner, and the
      // guard is released in time for RETRY.
      closeProgress();
      sending.current = false;
    }
    // If the stepper was unmounted during the wait, nothing below runs; a goBack from here would
    // then pop some other page.
    if (!mounted.current) return;
    if (result.hasError) {
      void AppAnalytics.logEvent(AvailabilityEvents.submissionFail);
      // Read after the await rather than before it, so the banner goes to the messenger that is
      // mounted now.
      const banner = requestStepperBannerKey.currentContext;
      if (banner === null) return;
      // Removes what is already shown, so repeated failures do not queue up several banners.
      banner.host.clearMaterialBanners();
      DialogPrompt.showBanner(
        () => void retry(),
        texts.retry.toUpperCase(),
        texts.failedToSubmitRequest,
        banner,
        {
          backgroundColor: informationBackground,
          contentColor: informationText,
          displayButtonsBelowContent: false,
        },
      );
      return;
    }
    // This messenger is a different one from the page's banner messenger, so the message can
    // outlast the page that is about to close.
    const landing = requestStepperSnackBarKey.currentContext;
    if (landing !== null) DialogPrompt.showSnackBar(texts.successAvailabilityRequest, landing);
    void AppAnalytics.logEvent(AvailabilityEvents.submissionSuccess);
    // Not awaited: the page goes back at once while the repository reloads, and shouldRefresh asks
    // for new data even though some is loaded.
    void holder.initializeRepository({ shouldRefresh: true });
    navigation.goBack();
  };
  // Takes the failure banner away first, so it is not left standing while the next attempt runs.
  const retry = async () => {
    removeBanners();
    await createAvailabilityRequest();
  };

  // Handles NEXT and SUBMIT alike. Old banners go first, then the last step submits while the
  // others ask the cubit to validate and move.
  const onContinue = () => {
    removeBanners();
    if (cubit.isOnLastStep) {
      void createAvailabilityRequest();
    } else {
      cubit.onStepContinue();
      redraw();
    }
    // Must follow the move, because it judges the step the form is on afterwards: a blank Monday
    // window keeps the form on step two, and the banner appears. On the last step it returns
    // without doing anything.
    stepTwoPostValidationCheck();
  };
  // BACK also clears the banner, since a message about step two would make no sense on step one.
  const onCancel = () => {
    removeBanners();
    if (!cubit.isOnFirstStep) {
      cubit.onStepCancel();
      redraw();
    }
  };
  // Passes the tapped index on unchanged; whether the form may jump there is left to the cubit.
  const onTapped = (index: number) => {
    removeBanners();
    cubit.onStepTapped(index);
    redraw();
  };

  const current = cubit.currentItem.index;
  const errorColor = argbToCss(theme.colorScheme.error);
  // Only an explicit false counts as an error, so a step without a verdict keeps its plain number
  // and colour. With the second step current, indexes 0 and 1 are active and 2 and 3 use the
  // smaller title style.
  const steps = cubit.stepperItems.map((item) => ({
    title: (
      <Text
        style={[
          item.index > current ? textTheme.bodyMedium : textTheme.bodyLarge,
          item.isValid === false ? { color: errorColor } : null,
        ]}
      >
        {item.title(texts)}
      </Text>
    ),
    content: stepContent(item),
    state: item.isValid === false ? CustomStepState.error : CustomStepState.indexed,
    isActive: item.index <= current,
  }));
  const outlined = { side: { width: 1, color: theme.paletteController.primaryColor } };
  // Active circles in the primary colour, whichever of its colours the stepper draws them with.
  const primary = theme.colorScheme.primary;
  // A copy with secondary and onSecondary replaced; the theme's own scheme stays untouched for the
  // rest of the app.
  const circles = { ...theme.colorScheme, secondary: primary, onSecondary: theme.colorScheme.onPrimary };
  return (
    <CustomStepper
      steps={steps}
      currentStep={current}
      colorScheme={circles}
      onStepTapped={onTapped}
      onStepContinue={onContinue}
      onStepCancel={onCancel}
      controlsBuilder={({ onStepContinue, onStepCancel }: ControlsDetails) => (
        <View style={styles.controls}>
          {cubit.isOnFirstStep ? null : (
            <NVLButton
              variant="text"
              buttonStyle={outlined}
              label={texts.backButtonLabel.toUpperCase()}
              onPress={onStepCancel ?? null}
            />
          )}
          <NVLButton
            variant="elevated"
            label={(cubit.isOnLastStep ? texts.submitButtonLabel : texts.nextButtonLabel).toUpperCase()}
            onPress={onStepContinue ?? null}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 12, paddingVertical: 12 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
