import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of call-out; the class names are those of the pages. */
export const CallOutAnalytics = {
  landingPage: new AnalyticsScreen('CallOut', 'CallOutLandingPage'),
  callOutForm: new AnalyticsScreen('CallOut Form', 'CallOutFormPage'),
  callOutSubmissionReview: new AnalyticsScreen('CallOut Submission', 'CallOutSubmissionReviewPage'),
} as const;

/** The named events of call-out. */
export const callOutEvents = {
  refresh: 'Refreshing_Feature_callout',
  submissionSuccess: 'CallOut_Submission_Success',
  submissionFailure: 'CallOut_Submission_Failure',
} as const;
