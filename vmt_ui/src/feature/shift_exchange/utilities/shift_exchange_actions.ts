import { useRead } from '@common/bloc/cubit_react';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { ErrorArguments } from '@core/models/error_arguments';
import type { IdempotencyKey } from '@core/services/idempotency_key';
import {
  ErrorPagePresentation,
  useErrorPresentationContext,
  type ErrorPresentationContext,
} from '@core/pages/error_page_presentation';
import type { Shift } from '@feature/schedule/exports';
import { scheduleDailySummaryMessengerKey } from '@feature/schedule/exports';
import { defaultErrorGroupId } from '@models/model/service/error_group_response';
import { RequestStatus } from '@models/model/service/request_status';
import { DialogPrompt } from '@shared/widget/dialog_prompt';
import type { ScaffoldMessengerKey } from '@shared/widget/scaffold_messenger_key';
import { NVLLocalizations } from '@translations/generated/l10n';
import { useEffect, useMemo, useRef } from 'react';

import {
  ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryInitialized,
} from '../cubit/shift_exchange_repository_cubit';
import { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { shiftExchangeLandingMessengerKey } from './shift_exchange_messenger_keys';

export const shiftExchangeActionEvents = {
  offerSuccess: 'Offer_Shift_Success',
  offerFailure: 'Offer_Shift_Fail',
  claimSuccess: 'Claim_Shift_Success',
  claimFailure: 'Claim_Shift_Fail',
  cancelSuccess: 'Cancel_Shift_Success',
  cancelFailure: 'Cancel_Shift_Fail',
} as const;

/**
 * What an offer, claim or cancel needs of the view it was set up from: the marketplace's holder and
 * repository, the error configuration and presentation, whether that view is still shown, and how to
 * close what stands on top of it (the summary page, or the cancel dialog) once the request succeeded.
 */
export type ShiftExchangeActionContext = Readonly<{
  cubit: ShiftExchangeRepositoryCubit;
  repository: ShiftExchangeRepository;
  errors: ServiceErrorController;
  presentation: ErrorPresentationContext;
  isMounted: () => boolean;
  closeTop: () => void;
}>;

/** The calling view's context for the actions; `closeTop` is read when an action succeeds. */
export function useShiftExchangeActionContext(closeTop: () => void): ShiftExchangeActionContext {
  const cubit = useRead(ShiftExchangeRepositoryCubit);
  const repository = useRead(ShiftExchangeRepository);
  const errors = useRead(ServiceErrorController);
  const presentation = useErrorPresentationContext();
  const mounted = useRef(false);
  const latestClose = useRef(closeTop);
  useEffect(() => {
    latestClose.current = closeTop;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      cubit,
      repository,
      errors,
      presentation,
      isMounted: () => mounted.current,
      closeTop: () => latestClose.current(),
    }),
    [cubit, repository, errors, presentation],
  );
}

/**
 * Whether an offer, claim or cancel is under way, read from the holder's live state: a second tap may
 * come before the view that shows the flag is drawn again.
 */
export function isAwaitingResponse(cubit: ShiftExchangeRepositoryCubit): boolean {
  const state = cubit.state;
  return state instanceof ShiftExchangeRepositoryInitialized && state.isAwaitingResponse;
}

type ActionSpec = Readonly<{
  send: (repository: ShiftExchangeRepository) => Promise<RequestStatus<unknown>>;
  successEvent: string;
  failureEvent: string;
  messengerKey: ScaffoldMessengerKey;
  successText: (texts: NVLLocalizations) => string;
}>;

// Requests under way per holder: a retry starts its request before the failed run has ended, and the
// holder shows it as awaiting until the last of them has answered.
const requestsUnderWay = new WeakMap<ShiftExchangeRepositoryCubit, number>();

function holdAwaitingResponse(cubit: ShiftExchangeRepositoryCubit): () => void {
  requestsUnderWay.set(cubit, (requestsUnderWay.get(cubit) ?? 0) + 1);
  cubit.setAwaitingResponse();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = Math.max(0, (requestsUnderWay.get(cubit) ?? 1) - 1);
    requestsUnderWay.set(cubit, left);
    if (left === 0) cubit.clearAwaitingResponse();
  };
}

async function sendGuarded(spec: ActionSpec, repository: ShiftExchangeRepository) {
  try {
    return await spec.send(repository);
  } catch {
    // No answer at all (no connection, the time-out): a failure without error group.
    return new RequestStatus<unknown>({ hasError: true });
  }
}

/** The configured error for the result's group, with a retry that runs the same action again. */
async function presentFailure(
  context: ShiftExchangeActionContext,
  result: RequestStatus<unknown>,
  retry: () => void,
): Promise<void> {
  const groupId = result.relaydeckErrorResponse?.errorGroupResponse?.id ?? defaultErrorGroupId;
  const lookup = context.errors.findConfigurationGroupFor(
    groupId,
    false,
    ServiceErrorController.currentLanguageCode(),
  );
  const pageAlert = lookup.group?.pageLevel.alertInfo;
  const args = new ErrorArguments({
    appBarTitle: NVLLocalizations.current.Swaplin,
    imageFile: pageAlert?.imageFile,
    title: lookup.groupTranslation?.primaryText,
    retryLeadingText: lookup.actionTranslation?.primaryText,
    retryTrailingText: lookup.actionTranslation?.secondaryText,
    retryButtonText: lookup.actionTranslation?.primaryAction,
    retryTimeout: lookup.actionProperties?.timeout,
    onRetry: retry,
    keepPageOnRetry: false,
  });
  await ErrorPagePresentation.forRequestErrorConfigurationGroup(
    context.presentation,
    pageAlert?.type,
    args,
    lookup.groupTranslation,
    null,
  );
}

/**
 * One write of the marketplace: the holder awaits the answer, the outcome goes to analytics, then a
 * failure shows the configured error with a retry, and a success closes what stands on top of the view,
 * shows the success text on the key's page and reloads the marketplace. The flag is cleared on every
 * path; the reload starts even when the view is gone, only the presentation is skipped.
 */
async function runAction(context: ShiftExchangeActionContext, spec: ActionSpec, again: () => Promise<void>) {
  const release = holdAwaitingResponse(context.cubit);
  try {
    const result = await sendGuarded(spec, context.repository);
    void AppAnalytics.logEvent(result.hasError ? spec.failureEvent : spec.successEvent);
    if (result.hasError) {
      if (context.isMounted()) await presentFailure(context, result, () => void again());
      return;
    }
    release();
    if (context.isMounted()) {
      context.closeTop();
      const messenger = spec.messengerKey.currentContext;
      if (messenger !== null)
        DialogPrompt.showSnackBar(spec.successText(NVLLocalizations.current), messenger);
    }
    void context.cubit.initializeRepository({ shouldRefresh: true });
  } finally {
    release();
  }
}

/**
 * Offers one of the associate's scheduled shifts; reports on the schedule's daily page. `submissionKey`
 * names the submission: the caller keeps one for the summary page it opened, and the retry resends it.
 */
export function onOfferShiftButtonTap(
  context: ShiftExchangeActionContext,
  shift: Shift,
  submissionKey: IdempotencyKey,
): Promise<void> {
  const offer = (): Promise<void> =>
    runAction(
      context,
      {
        send: (repository) => repository.offerShift(shift, submissionKey),
        successEvent: shiftExchangeActionEvents.offerSuccess,
        failureEvent: shiftExchangeActionEvents.offerFailure,
        messengerKey: scheduleDailySummaryMessengerKey,
        successText: (texts) => texts.shiftPostedSuccessLabel,
      },
      offer,
    );
  return offer();
}

/** Claims another associate's offer; reports on the marketplace's landing page. */
export function onClaimShiftButtonTap(context: ShiftExchangeActionContext, offerId: string): Promise<void> {
  const claim = (): Promise<void> =>
    runAction(
      context,
      {
        send: (repository) => repository.claimShiftExchangeRequest(offerId),
        successEvent: shiftExchangeActionEvents.claimSuccess,
        failureEvent: shiftExchangeActionEvents.claimFailure,
        messengerKey: shiftExchangeLandingMessengerKey,
        successText: (texts) => texts.shiftClaimSuccessLabel,
      },
      claim,
    );
  return claim();
}

/** Cancels an own offer or claim; reports on the marketplace's landing page. */
export function onCancelButtonTap(context: ShiftExchangeActionContext, offerId: string): Promise<void> {
  const cancel = (): Promise<void> =>
    runAction(
      context,
      {
        send: (repository) => repository.cancelShiftExchangeRequest(offerId),
        successEvent: shiftExchangeActionEvents.cancelSuccess,
        failureEvent: shiftExchangeActionEvents.cancelFailure,
        messengerKey: shiftExchangeLandingMessengerKey,
        // The same text for a cancelled claim.
        successText: (texts) => texts.offerSuccessLabel,
      },
      cancel,
    );
  return cancel();
}

/** Reports which summary page was left through its cancel button: the claim's or the offer's. */
export async function onCancelButtonTapOfferOrClaimShiftPage(
  title: string,
  texts: NVLLocalizations,
): Promise<void> {
  if (title === texts.claimShift) {
    await AppAnalytics.logEvent('Cancel_Offer_Claim_Shift_Page', { cancel_my_shift: 'claim cancel button' });
  } else {
    await AppAnalytics.logEvent('Cancel_Offer_Shift_Page', { cancel_my_shift: 'offer cancel button' });
  }
}
