import { ScaffoldMessengerKey } from '@shared/widget/scaffold_messenger_key';

/**
 * The message area of the call-out landing page, held by the page while it is mounted: a submitted
 * call-out shows its success there.
 */
export const callOutLandingMessengerKey = new ScaffoldMessengerKey('CallOutLandingPage');
