import type { PlatformKind } from '@platform/device_information';
import type { WatchChannel } from '@platform/watch_channel';

export type WatchLinkServices = Readonly<{ watchChannel: WatchChannel; platform: PlatformKind }>;

/** The platform's watch interface as the root hands it over; until then watch sends do nothing. */
export class WatchLink {
  private static _services: WatchLinkServices | null = null;

  static configure(services: WatchLinkServices | null): void {
    WatchLink._services = services;
  }

  static get services(): WatchLinkServices | null {
    return WatchLink._services;
  }
}

/** The UTF-8 bytes of a text, as the watches read them. */
export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
