import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of time off; the class names are those of the pages. */
export const TimeoffRequestAnalytics = {
  landingPage: new AnalyticsScreen('TimeOff Request', 'TimeOffLandingPage'),
  historicalRequestsPage: new AnalyticsScreen('Historical Requests', 'HistoricalRequestsPage'),
  requestFormPage: new AnalyticsScreen('TimeOffRequest Request Form', 'RequestForm'),
  formConfirmationPage: new AnalyticsScreen('TimeOffRequest Form Confirmation', 'RequestFormConfirmation'),
  formSubmissionPage: new AnalyticsScreen('TimeOffRequest Form Submission', 'RequestFormSubmission'),
} as const;
