import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of availability; the class names are those of the pages. */
export const AvailabilityAnalytics = {
  landingPage: new AnalyticsScreen('Availability', 'AvailabilityLandingPage'),
} as const;
