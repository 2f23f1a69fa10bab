/*
 * Fixes the analytics names of the inbox page; freezing prevents reassigning the entry.
 */
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

export const NotificationPageAnalytics = Object.freeze({
  landingPage: new AnalyticsScreen('Notifications Page', 'NotificationsPage'),
});
