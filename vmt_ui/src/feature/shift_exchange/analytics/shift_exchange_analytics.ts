import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of the marketplace; the class names are those of the pages. */
export const ShiftExchangeAnalytics = {
  landingPage: new AnalyticsScreen('ShiftExchange', 'ShiftExchangeLandingPage'),
  offerShiftScreen: new AnalyticsScreen('Offer Shift Screen', 'ShiftOfferAndClaimSummaryPage'),
  claimShiftScreen: new AnalyticsScreen('Claim Shift Screen', 'ShiftOfferAndClaimSummaryPage'),
} as const;
