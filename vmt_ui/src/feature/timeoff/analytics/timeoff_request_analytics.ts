import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of time off; the class names are those of the pages. */
export const TimeoffRequestAnalytics = {
  landingPage: new AnalyticsScreen('TimeOff Request', 'TimeOffLandingPage'),
} as const;
