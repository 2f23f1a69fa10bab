import { utf8Bytes, WatchLink } from '@native/watch_link';
import { GlobalLogger } from '@models/util/global_logger';
import type { WearPath } from '@platform/watch_channel';
import type { ReactNode } from 'react';

/** The innermost gate: always shows its child; it owns the Wear OS sends. */
export function WearableScopedView({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The capability the Wear OS companion advertises when no build names one. */
export const defaultWearCompanionCapability = 'velmora_tools_wear_companion';

/**
 * The companion's capability comes with the build (EXPO_PUBLIC_VMT_WEAR_CAPABILITY); a value that is
 * not a capability name falls back to the default rather than reaching every watch.
 */
export function wearCompanionCapabilityOfBuild(): string {
  const name = process.env.EXPO_PUBLIC_VMT_WEAR_CAPABILITY;
  return name !== undefined && /^[A-Za-z0-9_.-]{1,100}$/.test(name) ? name : defaultWearCompanionCapability;
}

/**
 * Sends the text, as UTF-8 bytes, on the path to every connected Wear OS watch that runs the companion
 * (advertises its capability), so other apps' watches never get the associate's data; on other
 * platforms it does nothing. It completes when the last send has, and never fails.
 */
WearableScopedView.sendToAndroidWear = async function sendToAndroidWear(
  message: string,
  path: WearPath,
): Promise<void> {
  const services = WatchLink.services;
  if (services === null || services.platform !== 'android') return;
  try {
    await services.watchChannel.sendWearMessage(path, utf8Bytes(message), wearCompanionCapabilityOfBuild());
  } catch (error) {
    GlobalLogger.debug(`Wear OS message on ${path} not sent: ${String(error)}`);
  }
};
