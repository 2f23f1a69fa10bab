import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of the more menu and its pages; the class names are those of the pages. */
export const MorePageAnalytics = {
  landingPage: new AnalyticsScreen('More Page', 'MoreViewLandingPage'),
  aboutPage: new AnalyticsScreen('About the App', 'AboutPage'),
  feedBackPage: new AnalyticsScreen('Feedback', 'FeedbackPage'),
  languageSettingsPage: new AnalyticsScreen('Language Settings', 'LanguageSettingsPage'),
} as const;
