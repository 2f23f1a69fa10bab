import type { FeatureDataLayer } from '@core/feature_module/feature_module';

import { messageData } from './messages/message_data';
import { notificationData } from './notifications/notification_data';

export { loadInbox } from './messages/message_data';
export { registerForPush } from './notifications/notification_data';

/**
 * The home module's data layer: the repositories of the push registration and of the inbox. Nothing the
 * home tab draws reads them; the sign-in's steps do, and their loads start with the user's details.
 */
export const homeData: FeatureDataLayer = {
  repositories: [...notificationData.repositories, ...messageData.repositories],
  sessionResets: messageData.sessionResets,
};
