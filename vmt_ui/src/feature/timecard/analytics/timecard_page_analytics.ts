import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of the timecards; the class names are those of the pages. */
export const TimecardPageAnalytics = {
  landingPage: new AnalyticsScreen('Timecard', 'TimecardLandingPage'),
  singleWeekPage: new AnalyticsScreen('Timecard Single Week Summary Page', 'TimecardSingleWeekSummaryPage'),
} as const;
