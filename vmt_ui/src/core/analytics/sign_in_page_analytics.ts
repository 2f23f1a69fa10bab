import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of the pages opened from the sign-in page; the class names are those of the pages. */
export const SignInPageAnalytics = {
  joinUsPage: new AnalyticsScreen('Join Us', 'JoinUsPage'),
  aboutUsPage: new AnalyticsScreen('About Us', 'AboutUsPage'),
  termsOfService: new AnalyticsScreen('Terms of Service', 'TermsOfServicePage'),
} as const;
