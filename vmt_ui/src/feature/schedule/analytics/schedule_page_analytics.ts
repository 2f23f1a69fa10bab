import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of the schedule; the class names are those of the pages. */
export const SchedulePageAnalytics = {
  landingPage: new AnalyticsScreen('Schedule', 'ScheduleLandingPage'),
  dailyDetailPage: new AnalyticsScreen('Schedule Daily Page', 'ScheduleDailySummaryPage'),
  shiftOfferSummaryPage: new AnalyticsScreen(
    'Shift Offer Summary Page',
    'ShiftOfferAndClaimSummaryPageState',
  ),
} as const;
