import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';

/** The screens of availability; the class names are those of the pages. */
export const AvailabilityAnalytics = {
  landingPage: new AnalyticsScreen('Availability', 'AvailabilityLandingPage'),
  requestAnAvailabilityChangePage: new AnalyticsScreen(
    'Request An Availability Change Page',
    'AvailabilityRequestChangePage',
  ),
  viewMyCurrentAvailabilityPage: new AnalyticsScreen(
    'View My Current Availability Page',
    'ViewMyCurrentAvailabilityPage',
  ),
  viewAllAvailabilityRequestsPage: new AnalyticsScreen(
    'View All Availability Requests Page',
    'ViewAllAvailabilityRequestsPage',
  ),
  availabilityRequestDetailsPage: new AnalyticsScreen(
    'Availability Request Details Page',
    'AvailabilityRequestDetailsPage',
  ),
} as const;

/** The feature's own events. */
export const AvailabilityEvents = {
  refreshing: 'Refreshing_Feature_availability',
  submissionSuccess: 'Availability_Submission_Success',
  submissionFail: 'Availability_Submission_Fail',
} as const;
