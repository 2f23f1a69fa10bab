/** The analytics events of the request form's confirmation and submission. */
export const TimeoffRequestEvents = {
  formSubmissionAttempt: 'Form_Submission_Attempt',
  formEditAttempt: 'Form_Edit_Attempt',
  submissionSuccess: 'TOR_Submission_Success',
  submissionFailed: 'TOR_Submission_Failed',
  editSuccess: 'Form_Edit_Success',
  editFailure: 'Form_Edit_Failure',
} as const;

/** The event of pressing Submit on the legacy confirmation page. */
export function confirmationAttemptEvent(isEditing: boolean): string {
  return isEditing ? TimeoffRequestEvents.formEditAttempt : TimeoffRequestEvents.formSubmissionAttempt;
}
