import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of the two Workday web pages; the class names are also their campaign page keys. */
export const WorkdayAnalytics = {
  contactInformation: new AnalyticsScreen('Contact Information', 'ContactInformationAnalytics'),
  w2TaxForms: new AnalyticsScreen('W2', 'W2Analytics'),
} as const;
