/*
 * Tests the submission of a call-out from the button press to the visible outcome, with a real
 * stepper, form, repository and controller over a scripted transport. Each test opens the stepper
 * on its review step, queues the gateway's answers, presses Submit and lets the pending work run.
 * It then checks the requests, the analytics events, the messages on screen and whether the
 * stepper closed. Answers are queued after opening, because opening already uses the transport to
 * load the repository.
 */
import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { gatewayErrors } from '@fixtures/gateway';
import { callOutFixtures } from '@fixtures/gateway/call_out';
import { useErrorPresentationContext } from '@core/pages/error_page_presentation';
import { UserRepository } from '@core/repositories/user_repository';
import { setUpServiceHarness } from '@core/services/testing/service_harness';
import { RecordingCrashReporter } from '@platform/crash_reporter';
import { DialogStepperActionValidationCubit } from '@shared/cubit/dialog_stepper_action_validation_cubit';
import { errorConfigurationFixture } from '@shared/testing/error_configuration_fixture';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { DialogHostController } from '@shared/widget/dialog_host_controller';
import { DialogPromptHost } from '@shared/widget/dialog_prompt_host';
import { DialogStepItem, DialogStepper } from '@shared/widget/dialog_stepper';
import { ModalRouteHost } from '@shared/widget/modal_route_host';
import { useScaffoldMessengerKey } from '@shared/widget/scaffold_messenger_key';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CallOutAnalytics } from '../analytics/call_out_analytics';
import { CallOutRepositoryCubit } from '../cubit/call_out_repository_cubit';
import { CallOutReasonCode } from '../models/call_out_reason_code';
import { CallOutRequestType } from '../models/call_out_request_type';
import type { CallOutRepository } from '../repositories/call_out_repository';
import { demoUser, shift } from '../testing/call_out_builders';
import { loadedCallOutRepository, now } from '../testing/call_out_form_bed';
import { callOutLandingMessengerKey } from '../utilities/call_out_messenger_keys';
import { CallOutDialogStepperController } from './call_out_dialog_stepper_controller';
import { CallOutFormController } from './call_out_form_controller';

const harness = setUpServiceHarness();
/**
 * As the only shift it fills in the form by itself: all shifts fall on one day, so the date is
 * preselected, and that date has a single shift, so the shift is too. The request can then be
 * built without choosing either.
 */
const tuesday = shift('2024-03-05', 'tue', '09:00', '17:00');

/**
 * A component of its own because the hook has to run beneath the DialogPromptHost whose context
 * the key should point to.
 */
function LandingKey() {
  useScaffoldMessengerKey(callOutLandingMessengerKey);
  return null;
}

/** The landing page's message area, as the landing page holds it. */
function LandingMessenger() {
  // The lazy initial state keeps one controller across renders.
  const [messenger] = useState(() => new DialogHostController());
  return (
    <DialogPromptHost controller={messenger}>
      <LandingKey />
    </DialogPromptHost>
  );
}

type Made = { controller: CallOutDialogStepperController; validation: DialogStepperActionValidationCubit };

function ReviewStepper({
  repository,
  crashReporter,
  onClose,
  onMade,
}: Readonly<{
  repository: CallOutRepository;
  crashReporter: RecordingCrashReporter;
  onClose: () => void;
  onMade: (made: Made) => void;
}>) {
  const presentation = useErrorPresentationContext();
  // Built in a state initializer so that a rerender keeps the same controller, form and validation
  // cubit. A new controller would lose the request under way and its idempotency keys.
  const [made] = useState((): Made => {
    const validation = new DialogStepperActionValidationCubit();
    // The form and the provider below share this cubit, so what the controller reports through the
    // form reaches the stepper's buttons.
    const form = new CallOutFormController(repository.callOutConfig, now, [tuesday], validation);
    const users = new UserRepository({} as never);
    Object.defineProperty(users, 'user', { value: demoUser('avega') });
    // Only the form step asks for validation, so only its key is added to the validation cubit by
    // the controller's constructor.
    const step = (key: string, title: string, validate: boolean) =>
      new DialogStepItem({
        key,
        title,
        content: <Text>{title}</Text>,
        analyticsScreen: CallOutAnalytics.callOutForm,
        shouldValidate: validate,
      });
    const controller = new CallOutDialogStepperController(
      form,
      [step('call-out-form-page', 'form', true), step('call-out-submission-review-page', 'review', false)],
      {
        repository,
        cubit: new CallOutRepositoryCubit(users, repository),
        errors: errorConfigurationFixture(),
        presentation,
        crashReporter,
        primaryColor: 0xfff96302,
      },
    );
    // The kind comes before the reason, because a later change of kind clears a reason its rule
    // does not list. The pay question is left unanswered, which the request sends as
    // isPayPreferred false.
    form.setSelectedRequestType(CallOutRequestType.lateIn);
    form.setSelectedCallOutReasonCode(CallOutReasonCode.other);
    // Moves on to the review step, where the primary action submits.
    controller.navigateForward();
    onMade({ controller, validation });
    return { controller, validation };
  });
  return (
    <MultiProvider providers={[provide.value(DialogStepperActionValidationCubit, made.validation)]}>
      <DialogStepper controller={made.controller} onClose={onClose} />
    </MultiProvider>
  );
}

/**
 * Renders the stepper, with or without the landing page's message area, and returns handles to
 * press Submit and to inspect what followed.
 */
async function open({ withLanding = true } = {}) {
  const repository = await loadedCallOutRepository(harness, 'avega');
  const crashReporter = new RecordingCrashReporter();
  const onClose = jest.fn();
  let made: Made | undefined;
  render(
    <UIKitTestScope>
      {withLanding ? <LandingMessenger /> : null}
      <ReviewStepper
        repository={repository}
        crashReporter={crashReporter}
        onClose={onClose}
        onMade={(m) => (made = m)}
      />
      <ModalRouteHost />
    </UIKitTestScope>,
  );
  // The prefix keeps the submission's success and failure events and drops everything else
  // recorded, such as the screen reports.
  const events = () =>
    harness.analytics
      .recordedCalls()
      .flatMap((call) => (call.kind === 'logEvent' && call.name.startsWith('CallOut_') ? [call.name] : []));
  // The config and history reads are not POST requests, so this leaves the submissions alone.
  const creates = () => harness.transport.requests.filter((sent) => sent.method === 'POST');
  // Taken before the press: the spinner dialog then hides the page from queries.
  const button = screen.getByTestId('dialog-stepper-primary-action');
  const submit = () => fireEvent.press(button);
  return { onClose, crashReporter, made: made!, events, creates, submit };
}

/** Lets the answer arrive and the outcome show. */
const settle = () =>
  act(async () => {
    // Each turn lets one round of promise callbacks run, enough for the chain from transport to
    // outcome. No timer is advanced, so tests that depend on time move the clock themselves.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });

/**
 * Keeps the fixture's error body and replaces only the group id, which selects the configured
 * presentation.
 */
const failWith = (status: number, groupId: string) =>
  harness.transport.respond(status, {
    ...gatewayErrors.withGroup,
    groupCode: { ...gatewayErrors.withGroup.groupCode, id: groupId },
  });

describe('submitting a call-out', () => {
  it('closes the stepper on 201, shows the success on the landing page and reloads the history', async () => {
    const { onClose, events, creates, submit } = await open();
    // Answers are used in order: the first for the create, the other two for the config and
    // history reads of the reload after success.
    harness.transport
      .respond(201)
      .respond(200, callOutFixtures.configKronos)
      .respond(200, callOutFixtures.history);
    submit();
    await settle();
    expect(creates()).toHaveLength(1);
    expect(JSON.parse(creates()[0]!.body!)).toMatchObject({
      type: 'Late In',
      reason: 'Other',
      isPayPreferred: false,
      associateId: '10045781',
    });
    expect(events()).toEqual(['CallOut_Submission_Success']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Successfully submitted. Pending leader review.')).toBeTruthy();
    // The first config and history belong to opening the repository; the pair after the create is
    // the reload.
    expect(harness.transport.requests.map((sent) => new URL(sent.url).pathname.split('/').at(-1))).toEqual([
      'config',
      'history',
      'create',
      'config',
      'history',
    ]);
  });

  it('sends nothing for a second Submit while the first is under way', async () => {
    const { submit, creates, onClose } = await open();
    harness.transport.respond(201).respond(200, callOutFixtures.configKronos).respond(200, []);
    submit();
    // Pressed before any answer is let through, so the first request is still pending and the
    // controller returns its promise instead of sending again.
    submit();
    await settle();
    expect(creates()).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('still closes and shows its message without the landing page, reporting the missing page', async () => {
    const { submit, onClose, crashReporter } = await open({ withLanding: false });
    // The message has to fall back to the stepper's own prompt context here, because the landing
    // key has no current context.
    harness.transport.respond(201).respond(200, callOutFixtures.configKronos).respond(200, []);
    submit();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Successfully submitted. Pending leader review.')).toBeTruthy();
    expect(
      crashReporter.recordedCalls().map((call) => (call.kind === 'recordError' ? call.message : '')),
    ).toEqual([expect.stringContaining('Unable to show Success SnackBar on Call Out Submission Success')]);
  });

  it('opens the error page of a page group, whose retry resends the same submission', async () => {
    const { submit, creates, events, onClose } = await open();
    jest.useFakeTimers();
    failWith(500, 'err_group_101');
    submit();
    await settle();
    expect(screen.getByText('Schedule failure')).toBeTruthy();
    expect(screen.getByText('Review Call Out')).toBeTruthy();
    expect(events()).toEqual(['CallOut_Submission_Failure']);
    // Queued only after the failure has shown, so these answers serve the retry and its reload.
    harness.transport.respond(201).respond(200, callOutFixtures.configKronos).respond(200, []);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4_000);
    });
    fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(creates()).toHaveLength(2);
    // The form is unchanged, so both requests serialize to the same JSON and the key holder
    // returns the same key. The server can then recognise the repeat.
    expect(creates()[1]!.headers['Idempotency-Key']).toBe(creates()[0]!.headers['Idempotency-Key']);
    // Only the retry's success closes the stepper; the first attempt sees that it was retried and
    // leaves the closing alone.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a banner', 'err_group_402', 'Offer failed'],
    ['a snack bar, shown as a banner all the same', 'err_group_403', 'Quietly failed'],
  ])('shows a group configured as %s in the stepper and stops its buttons', async (_, group, message) => {
    const { submit, made, onClose } = await open();
    failWith(422, group);
    submit();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // The banner's render callback switches navigation off, which disables both buttons. The
    // stepper stays open until the banner's own action closes it.
    expect(made.validation.state.canNavigate).toBe(false);
    expect(screen.getByTestId('dialog-stepper-primary-action')).toBeDisabled();
    expect(screen.getByTestId('dialog-stepper-secondary-action')).toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows a modal group as its dialog and stops the buttons', async () => {
    const { submit, made } = await open();
    // A modal counts as shown inside the stepper, like a banner, so its rendering switches
    // navigation off as well.
    failWith(401, 'err_group_401');
    submit();
    await settle();
    expect(screen.getByText('Session ended')).toBeTruthy();
    expect(made.validation.state.canNavigate).toBe(false);
  });

  it('shows an answer that never comes as the default failure once the time-out ends it', async () => {
    const { submit, events } = await open();
    jest.useFakeTimers();
    // The transport never answers, so only the request's time-out can end the wait; the fake clock
    // is moved far enough to reach it.
    harness.transport.hang();
    submit();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    // Real time returns first because findByText below waits by polling.
    jest.useRealTimers();
    await settle();
    expect(await screen.findByText('Default failure')).toBeTruthy();
    expect(events()).toEqual(['CallOut_Submission_Failure']);
  });
});
