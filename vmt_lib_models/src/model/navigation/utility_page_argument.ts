import type { FeedbackConfiguration } from '../firebase/feedback_configuration';
import { PageArgument } from '../feature/page_argument';

/** The arguments of the feedback page as the more menu's feedback entry opens it. */
export class UtilityPageArgument extends PageArgument {
  constructor(readonly feedbackConfiguration: FeedbackConfiguration) {
    super(false, true);
  }
}
