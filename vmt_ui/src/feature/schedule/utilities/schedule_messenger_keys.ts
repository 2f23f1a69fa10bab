import { ScaffoldMessengerKey } from '@shared/widget/scaffold_messenger_key';

/**
 * The message area of the daily summary, which the page holds while it is mounted: offering one of its
 * shifts on the marketplace reports its success there.
 */
export const scheduleDailySummaryMessengerKey = new ScaffoldMessengerKey('ScheduleDailySummaryPage');
