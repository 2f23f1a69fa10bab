import { utf8Bytes, WatchLink } from '@native/watch_link';
import { GlobalLogger } from '@models/util/global_logger';
import type { WearPath } from '@platform/watch_channel';
import type { ReactNode } from 'react';

/** The innermost gate: always shows its child; it owns the Wear OS sends. */
export function WearableScopedView({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * Sends the text, as UTF-8 bytes, on the path to every connected Wear OS watch; on other platforms it
 * does nothing. It completes when the last send has, and never fails: watches are not waited on.
 */
WearableScopedView.sendToAndroidWear = async function sendToAndroidWear(
  message: string,
  path: WearPath,
): Promise<void> {
  const services = WatchLink.services;
  if (services === null || services.platform !== 'android') return;
  try {
    await services.watchChannel.sendWearMessage(path, utf8Bytes(message));
  } catch (error) {
    GlobalLogger.debug(`Wear OS message on ${path} not sent: ${String(error)}`);
  }
};
