import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screen of attendance; the class name is that of the page. */
export const AttendanceAnalytics = {
  landingPage: new AnalyticsScreen('Attendance', 'AttendanceLandingPage'),
} as const;
