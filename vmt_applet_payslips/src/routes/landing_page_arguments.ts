import type { StepUpAuthorization } from '../cubit/payslips_step_up_cubit';

/** The arguments of the payslips landing page. */
export class LandingPageArguments {
  constructor(
    /** Carried for the page's callers; the page does not read it. */
    readonly flag: boolean,
    /** The app's sign-in service, which performs the step-up. */
    readonly authorization: StepUpAuthorization,
    /** Run by the back arrows; without it the pages have none (the page is a tab's first page). */
    readonly onBack?: () => void,
  ) {}
}
