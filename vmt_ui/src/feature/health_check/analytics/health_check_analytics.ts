import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The health check's screen; its class name is also its campaign page key. */
export const HealthCheckAnalytics = {
  landingPage: new AnalyticsScreen('Health Check', 'HealthCheckLandingPage'),
} as const;
