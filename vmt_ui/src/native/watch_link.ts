import { AppServices, type WatchLinkServices } from '@platform/app_services';

/** The platform's watch interface, from the installed app services; without it watch sends do nothing. */
export class WatchLink {
  static get services(): WatchLinkServices | null {
    return AppServices.current.watch;
  }
}

/** The UTF-8 bytes of a text, as the watches read them. */
export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
