/*
 * Describes the watch platforms that the method channel loops over when it sends. The private
 * constructor limits the instances to those declared here.
 */
import { watchMethodChannelName } from '@platform/watch_channel';

/** The watch platforms reached through a native method channel. */
export class VelmoraPlatformChannel {
  static readonly watchOS = new VelmoraPlatformChannel('watchOS', 'WatchOS', watchMethodChannelName);

  /**
   * Must stay below the platforms it lists, since static fields are initialized in order.
   */
  static readonly values: readonly VelmoraPlatformChannel[] = [VelmoraPlatformChannel.watchOS];

  private constructor(
    readonly name: string,
    readonly displayName: string,
    readonly methodChannelName: string,
  ) {}

  toString(): string {
    return `VelmoraPlatformChannel.${this.name}`;
  }
}
