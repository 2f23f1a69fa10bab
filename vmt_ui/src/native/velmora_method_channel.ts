import type { JsonObject } from '@models/util/json_read';
import { GlobalLogger } from '@models/util/global_logger';
import type { WatchMethod } from '@platform/watch_channel';

import { VelmoraPlatformChannel } from './velmora_platform_channel';
import { WatchLink } from './watch_link';

/**
 * The native method channel to the watchOS companion. Every call is started and left: the app never
 * waits for a watch, and a failure (a platform without a handler) changes nothing.
 */
export class VelmoraMethodChannel {
  /** Sends the profile as JSON text (a JSON encoder, so every value is escaped). */
  static forwardUserProfileToDevice(profile: JsonObject): void {
    VelmoraMethodChannel.invoke('generateUserProfileData', JSON.stringify(profile));
  }

  static forwardNextShiftToDevice(text: string): void {
    VelmoraMethodChannel.invoke('generateNextShiftData', text);
  }

  static forwardTimecardToDevice(text: string): void {
    VelmoraMethodChannel.invoke('generateTimecardData', text);
  }

  static clearDataFromDevice(): void {
    VelmoraMethodChannel.invoke('clearDataFromDevice', null);
  }

  private static invoke(method: WatchMethod, argumentsText: string | null): void {
    const channel = WatchLink.services?.watchChannel;
    if (!channel) return;
    for (const platformChannel of VelmoraPlatformChannel.values) {
      const ignore = (error: unknown): void =>
        GlobalLogger.debug(`${platformChannel} did not take ${method}: ${String(error)}`);
      try {
        channel.invokeMethod(method, argumentsText).catch(ignore);
      } catch (error) {
        ignore(error);
      }
    }
  }
}
