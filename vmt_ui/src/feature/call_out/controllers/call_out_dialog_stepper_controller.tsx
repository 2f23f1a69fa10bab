/*
 * Runs the call-out stepper and carries a finished form through submission to its outcome.
 * Submitting shows a spinner, builds the request from the form, sends it under an idempotency key
 * and turns the result into either a success message or the configured error presentation. A
 * success also reloads the repository cubit and closes the stepper; a failure may close it, block
 * its buttons or submit again. The pending promise and the key holder are kept on the controller,
 * so one instance has to serve the stepper for as long as it is open.
 */
import { NVLActivityIndicator } from '@common/widgets/nvl_activity_indicator';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { ErrorArguments } from '@core/models/error_arguments';
import { ErrorDisplayType } from '@core/models/error_configuration/error_display_type';
import { ErrorPagePresentation, type ErrorPresentationContext } from '@core/pages/error_page_presentation';
import { IdempotencyKeyHolder } from '@core/services/idempotency_key';
import { defaultErrorGroupId } from '@models/model/service/error_group_response';
import { RelaydeckErrorResponse } from '@models/model/service/relaydeck_error_response';
import { RequestStatus } from '@models/model/service/request_status';
import type { CrashReporter } from '@platform/crash_reporter';
import { DialogPrompt } from '@shared/widget/dialog_prompt';
import type { DialogPromptContext } from '@shared/widget/dialog_prompt_context';
import {
  DialogStepper,
  DialogStepperController,
  type DialogStepItem,
  type DialogStepperContext,
} from '@shared/widget/dialog_stepper';
import { argbToCss } from '@theme/argb_to_css';
import { NVLLocalizations } from '@translations/generated/l10n';
import { StyleSheet, View } from 'react-native';

import { callOutEvents } from '../analytics/call_out_analytics';
import type { CallOutRepositoryCubit } from '../cubit/call_out_repository_cubit';
import type { CallOutRepository } from '../repositories/call_out_repository';
import { CallOutFormPage } from '../pages/call_out_form_page';
import { callOutLandingMessengerKey } from '../utilities/call_out_messenger_keys';
import type { CallOutFormController } from './call_out_form_controller';

/** What the submission needs besides the form: where it sends, reloads, looks errors up and reports. */
export type CallOutSubmissionServices = Readonly<{
  repository: CallOutRepository;
  cubit: CallOutRepositoryCubit;
  errors: ServiceErrorController;
  presentation: ErrorPresentationContext;
  crashReporter: CrashReporter | null;
  /**
   * A packed ARGB number, converted to a CSS colour only when the spinner is drawn.
   */
  primaryColor: number;
}>;

function LoadingDialog({ color }: Readonly<{ color: number }>) {
  return (
    <View style={styles.loading}>
      <NVLActivityIndicator size="large" color={argbToCss(color)} />
    </View>
  );
}

/** The call-out's two steps around one form, and the submission of the finished call-out. */
export class CallOutDialogStepperController extends DialogStepperController {
  /**
   * The request under way, or null. It covers the sending alone and not the display of the
   * outcome.
   */
  private sending: Promise<RequestStatus<void>> | null = null;
  // One key per submission: Submit again or Retry with the same input resends it.
  private readonly keys = new IdempotencyKeyHolder<string>((a, b) => a === b);

  constructor(
    readonly formController: CallOutFormController,
    steps: readonly DialogStepItem[],
    private readonly services: CallOutSubmissionServices,
  ) {
    super(steps, (screen) => void AppAnalytics.reportScreen(screen));
    for (const step of steps) {
      // Registers the steps whose validity counts. A step that needs no validation, such as the
      // review in the tests, stays out.
      if (step.fields.shouldValidate) formController.validationCubit.keys.push(step.key);
    }
  }

  /** The sick-time banner of the form stays with the form. */
  override navigateForward(): boolean {
    CallOutFormPage.scaffoldMessengerKey.currentContext?.host.removeCurrentMaterialBanner();
    return super.navigateForward();
  }

  override navigateBackward(): boolean {
    // This key belongs to the stepper, not the form: going back drops an error banner left by a
    // failed submission.
    DialogStepper.scaffoldMessengerKey.currentContext?.host.removeCurrentMaterialBanner();
    return super.navigateBackward();
  }

  /** Once a kind is chosen, leaving asks first. */
  get shouldPromptOnCancel(): boolean {
    return this.formController.selectedRequestType !== undefined;
  }

  /**
   * Cancelling needs no work here; a request already under way is not aborted.
   */
  onCancel(): void {}

  /**
   * Sends the call-out and shows the outcome. A second Submit while the request is under way sends
   * nothing and answers with that request's result.
   */
  async onComplete(context: DialogStepperContext): Promise<RequestStatus<void>> {
    if (this.sending !== null) return this.sending;
    // Cleared as soon as the sending settles, before any failure is shown. The error page's Retry
    // runs while presentFailure is still waiting, and would otherwise get the old result back
    // instead of sending. The callback runs asynchronously, so it cannot come before the
    // assignment below.
    const sending = this.send(context).finally(() => {
      this.sending = null;
    });
    this.sending = sending;
    const result = await sending;
    // Only the call that started the request gets this far, so an outcome is presented once
    // however often Submit was pressed.
    if (result.hasError) await this.presentFailure(context, result);
    else this.presentSuccess(context);
    return result;
  }

  private async send(context: DialogStepperContext): Promise<RequestStatus<void>> {
    // Takes away the banner of an earlier failed attempt before the new one starts.
    DialogStepper.scaffoldMessengerKey.currentContext?.host.removeCurrentMaterialBanner();
    const spinner = context.prompt.host.showDialog({
      barrierDismissible: false,
      builder: () => <LoadingDialog color={this.services.primaryColor} />,
    });
    let result: RequestStatus<void>;
    try {
      // Inside the try because building throws without a date or a shift; that too becomes a
      // default failure, with the spinner closed.
      const request = this.formController.buildCallOutRequest();
      // The serialized request is the input the key belongs to. Resending unchanged input reuses
      // the key, while a different reason or amount changes the text and gets a new one.
      const key = this.keys.keyFor(JSON.stringify(request.toJson()));
      result = await this.services.repository.createCallOutRequest(request, key);
    } catch (error) {
      result = new RequestStatus<void>({
        hasError: true,
        relaydeckErrorResponse: RelaydeckErrorResponse.errorDefault(),
      });
      // JavaScript can throw values that are not errors, and those carry no stack.
      const stack = error instanceof Error ? (error.stack ?? null) : null;
      // Not awaited, and its own failure is swallowed, so reporting can neither delay nor change
      // the result.
      this.services.crashReporter?.recordError(error, stack).catch(() => undefined);
    } finally {
      // Closed whatever became of the page: a spinner must never outlive its submission.
      context.prompt.host.closeDialog(spinner);
    }
    return result;
  }

  private async presentFailure(context: DialogStepperContext, result: RequestStatus<void>): Promise<void> {
    const stepper = DialogStepper.scaffoldMessengerKey.currentContext;
    const response = result.relaydeckErrorResponse;
    // Without a mounted page, a stepper context or an error response there is nothing to present,
    // so the method ends before logging the failure event.
    if (!context.isMounted() || stepper === null || response === undefined) return;
    const { errors, presentation } = this.services;
    // A response that names no error group is looked up under the default group.
    const lookup = errors.findConfigurationGroupFor(
      response.errorGroupResponse?.id ?? defaultErrorGroupId,
      false,
      ServiceErrorController.currentLanguageCode(),
    );
    void AppAnalytics.logEvent(callOutEvents.submissionFailure);
    const alert = lookup.group?.requestLevel.alertInfo;
    let retried = false;
    const args = new ErrorArguments({
      appBarTitle: NVLLocalizations.current.reviewCallOut,
      imageFile: alert?.imageFile,
      title: lookup.groupTranslation?.primaryText,
      retryLeadingText: lookup.actionTranslation?.primaryText,
      retryTrailingText: lookup.actionTranslation?.secondaryText,
      retryButtonText: lookup.actionTranslation?.primaryAction,
      retryTimeout: lookup.actionProperties?.timeout,
      onRetry: () => {
        // Set before resubmitting, so that the code waiting on the error page knows the new
        // attempt now decides about closing.
        retried = true;
        void this.onComplete(context);
      },
      keepPageOnRetry: false,
    });
    // A group set to show nothing still tells the associate that the call-out was not sent.
    const displayType = alert?.type === ErrorDisplayType.snackBar ? ErrorDisplayType.banner : alert?.type;
    const shown = ErrorPagePresentation.forRequestErrorConfigurationGroup(
      presentation,
      displayType,
      args,
      lookup.groupTranslation,
      stepper,
      {
        onPrimaryAction: () => {
          stepper.host.removeCurrentMaterialBanner();
          context.close();
        },
        // Runs when the error is rendered within the stepper and disables its buttons, leaving the
        // error's own action as the way on.
        onRender: () => this.formController.validationCubit.updateState({ canNavigate: false }),
      },
    );
    // Tells a full error page from a display inside the stepper. A missing translation or a type
    // other than modal or banner counts as a page; a snack bar has already become a banner above,
    // so it does not.
    const isPage =
      lookup.groupTranslation === null ||
      lookup.groupTranslation === undefined ||
      (displayType !== ErrorDisplayType.modal && displayType !== ErrorDisplayType.banner);
    await shown;
    // The error page's close goes back to the landing page; its retry has submitted again.
    if (isPage && !retried && context.isMounted()) context.close();
  }

  private presentSuccess(context: DialogStepperContext): void {
    void AppAnalytics.logEvent(callOutEvents.submissionSuccess);
    // Not awaited, so the message and the closing do not wait for the reloaded history.
    void this.services.cubit.initializeRepository();
    const message = this.formController.successfulSubmissionMessage;
    const landing = callOutLandingMessengerKey.currentContext;
    // The landing page's messenger is preferred because it outlasts the stepper; the stepper's own
    // prompt is the fallback, and its use is reported.
    let messenger: DialogPromptContext = context.prompt;
    if (landing !== null) messenger = landing;
    else {
      this.services.crashReporter
        ?.recordError(
          new Error('Unable to show Success SnackBar on Call Out Submission Success'),
          new Error().stack ?? null,
        )
        .catch(() => undefined);
    }
    // Shown before closing, while the fallback context still belongs to an open stepper.
    DialogPrompt.showSnackBar(message, messenger);
    if (context.isMounted()) context.close();
  }
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
