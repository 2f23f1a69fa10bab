import { ScaffoldMessengerKey } from '@shared/widget/scaffold_messenger_key';

/**
 * The message area of the marketplace's landing page, which the page holds while it is mounted: the
 * claim and the cancel report their success there, wherever they were started.
 */
export const shiftExchangeLandingMessengerKey = new ScaffoldMessengerKey('ShiftExchangeLandingPage');
