/*
 * Mounts the call-out form and its review step in a real stepper for tests, on fixture data
 * instead of a live gateway. A test first awaits `loadedCallOutRepository`, then passes the result
 * to `renderCallOutForm`, which builds the user, balances and controllers and renders them under
 * the providers the pages read. The returned handles let the test drive the form and observe
 * completion and closing. One form controller is shared by both steps, so what is entered in the
 * first shows in the second.
 */
import { provide } from '@common/bloc/cubit_react';
import { callOutConfigFor, callOutFixtures } from '@fixtures/gateway/call_out';
import { timeOffFixtures } from '@fixtures/gateway/timeoff';
import { UserRepository } from '@core/repositories/user_repository';
import type { ServiceHarness } from '@core/services/testing/service_harness';
import type { Shift } from '@feature/schedule/exports';
import { AssociateDimensionsAccruals, TimeOffRepository } from '@feature/timeoff/exports';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { parseOrderedJson } from '@models/util/ordered_json';
import { DialogStepperActionValidationCubit } from '@shared/cubit/dialog_stepper_action_validation_cubit';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { DialogStepItem, DialogStepper, DialogStepperController } from '@shared/widget/dialog_stepper';
import { ModalRouteHost } from '@shared/widget/modal_route_host';
import { render } from '@testing-library/react-native';

import { CallOutFormController } from '../controllers/call_out_form_controller';
import { CallOutFormPage } from '../pages/call_out_form_page';
import { CallOutSubmissionReviewPage } from '../pages/call_out_submission_review_page';
import { CallOutRepository } from '../repositories/call_out_repository';
import { at, callOutRepositoryOn, demoUser } from './call_out_builders';

/** The two steps around one form, without the submission (a test asks what it would send). */
class FormStepperController extends DialogStepperController {
  /**
   * Gains the form each time the stepper completes, so a test can check that completion happened,
   * and how often, without a request being sent.
   */
  readonly completions: CallOutFormController[] = [];

  constructor(readonly form: CallOutFormController) {
    super(
      [
        new DialogStepItem({
          key: 'call-out-form-page',
          title: 'New Call Out',
          content: <CallOutFormPage controller={form} />,
          analyticsScreen: new AnalyticsScreen('CallOut Form', 'CallOutFormPage'),
          shouldValidate: true,
        }),
        new DialogStepItem({
          key: 'call-out-submission-review-page',
          title: 'Review Call Out',
          content: <CallOutSubmissionReviewPage controller={form} />,
          analyticsScreen: new AnalyticsScreen('CallOut Submission', 'CallOutSubmissionReviewPage'),
          shouldValidate: false,
        }),
      ],
      () => undefined,
    );
    // Repeats the key of the first step, the one with `shouldValidate` set; keep the two strings
    // equal when renaming the step.
    form.validationCubit.keys.push('call-out-form-page');
  }

  onComplete(): void {
    this.completions.push(this.form);
  }

  onCancel(): void {}

  /**
   * An untouched form can be cancelled without a question; choosing a request type is what makes
   * the prompt appear, whatever else is filled in.
   */
  get shouldPromptOnCancel(): boolean {
    return this.form.selectedRequestType !== undefined;
  }
}

/** A repository loaded from the sandbox's configuration and history of the associate's data source. */
export async function loadedCallOutRepository(
  harness: ServiceHarness,
  ldap: string,
  config?: unknown,
  history: unknown = callOutFixtures.history,
): Promise<CallOutRepository> {
  const user = demoUser(ldap);
  const repository = callOutRepositoryOn(harness);
  // An associate without a data source falls back to `unknown` as the key for the configuration
  // lookup.
  const datasource = user.associateVelmoraUserDetail.vmtData.datasource?.value ?? 'unknown';
  // Answers are used in the order queued, so the configuration must come before the history, and
  // both before `initializeRepository` runs. A Canadian associate gets the `vantik-ca`
  // configuration whatever their data source, unless the test passes its own.
  harness.transport
    .respond(200, config ?? callOutConfigFor(user.isCanadian ? 'vantik-ca' : datasource))
    .respond(200, history);
  const result = await repository.initializeRepository(user);
  // Stops at the setup, so a broken fixture is not mistaken for a fault in the form under test.
  if (result.hasError) throw new Error('the call-out fixtures did not load');
  return repository;
}

export type CallOutFormBedOptions = Readonly<{
  /**
   * Use the same associate as for `loadedCallOutRepository`; nothing ties the two together, and a
   * mismatch would pair one person's user with another's configuration.
   */
  ldap?: string;
  shifts: readonly Shift[];
  /**
   * Must be loaded already, since the form controller takes its `callOutConfig` while the bed is
   * being built.
   */
  repository: CallOutRepository;
  /** The time-off balances; Dimensions associates get the sandbox's (a "Sick" balance of 10 hours). */
  balances?: AssociateDimensionsAccruals;
}>;

/** The form and review in a stepper, as the form route shows them, over the sandbox's data. */
export function renderCallOutForm({ ldap = 'dpatel', shifts, repository, balances }: CallOutFormBedOptions) {
  const user = demoUser(ldap);
  // The constructor gets an empty object, so the repository can hold data for the form but cannot
  // fetch any.
  const users = new UserRepository({} as never);
  // Puts `user` directly on the instance, which spares the test a sign-in.
  Object.defineProperty(users, 'user', { value: user });
  const timeOff = new TimeOffRepository({} as never);
  // Balances from the test win over the fixture. An associate of another data source without them
  // keeps the accruals a new repository starts with.
  if (balances !== undefined) timeOff.accruals = balances;
  else if (user.associateVelmoraUserDetail.vmtData.datasource?.value === 'dimensions') {
    // The fixture is turned into text first because `parseOrderedJson` parses JSON text, not an
    // object.
    timeOff.accruals = new AssociateDimensionsAccruals().fromJson(
      parseOrderedJson(JSON.stringify(timeOffFixtures.dimensionsAccruals)),
    );
  }
  // The same instance goes to the form controller and to the provider below; with two, the widgets
  // would not see what the form reports.
  const validation = new DialogStepperActionValidationCubit();
  // `now` is declared at the end of the module, which works because it is read only when a test
  // calls this function. The fixed time keeps results independent of the day the tests run.
  const form = new CallOutFormController(repository.callOutConfig, now, shifts, validation);
  const stepper = new FormStepperController(form);
  const onClose = jest.fn();
  render(
    <UIKitTestScope
      providers={[
        provide.value(DialogStepperActionValidationCubit, validation),
        provide.value(UserRepository, users),
        provide.value(TimeOffRepository, timeOff),
        provide.value(CallOutRepository, repository),
      ]}
    >
      <DialogStepper controller={stepper} onClose={onClose} />
      <ModalRouteHost />
    </UIKitTestScope>,
  );
  return { form, validation, stepper, onClose };
}

/** Tuesday 5 March 2024, 07:00 at the store. */
export const now = at('2024-03-05', '07:00');
