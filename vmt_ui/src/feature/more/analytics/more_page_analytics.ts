import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of the more menu; the class names are those of the pages. */
export const MorePageAnalytics = {
  landingPage: new AnalyticsScreen('More Page', 'MoreViewLandingPage'),
} as const;
