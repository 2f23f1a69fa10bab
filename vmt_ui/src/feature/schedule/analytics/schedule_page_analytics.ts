import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of the schedule; the class names are those of the pages. */
export const SchedulePageAnalytics = {
  landingPage: new AnalyticsScreen('Schedule', 'ScheduleLandingPage'),
} as const;
