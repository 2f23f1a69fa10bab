import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of call-out; the class names are those of the pages. */
export const CallOutAnalytics = {
  landingPage: new AnalyticsScreen('CallOut', 'CallOutLandingPage'),
} as const;
