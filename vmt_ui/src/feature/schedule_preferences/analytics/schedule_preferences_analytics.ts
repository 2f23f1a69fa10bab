import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screen of the schedule preferences; the class name is that of the page. */
export const SchedulePreferencesAnalytics = {
  landingPage: new AnalyticsScreen('Schedule Preferences', 'SchedulePreferencesLandingPage'),
} as const;
