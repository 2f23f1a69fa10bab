import { ScaffoldMessengerKey } from '@shared/widget/scaffold_messenger_key';

/** The landing page's message area: a submitted change request reports its success there. */
export const requestStepperSnackBarKey = new ScaffoldMessengerKey('AvailabilityLandingPage');

/** The history page's message area: a cancel reports its success there once the details page closes. */
export const availabilityRequestSnackBarKey = new ScaffoldMessengerKey('ViewAllAvailabilityRequestsPage');

/** The details page's message area: a failed cancel shows its banner there, until the page closes. */
export const availabilityRequestBannerKey = new ScaffoldMessengerKey('AvailabilityRequestDetailsPage');

/** The change page's message area: a failed submission and an incomplete week show their banners there. */
export const requestStepperBannerKey = new ScaffoldMessengerKey('AvailabilityRequestChangePage');
