import type { ProvidedType } from '@models/model/feature/provider_lookup';
import type { CrashReporter } from '@platform/crash_reporter';
import type { PlatformKind } from '@platform/device_information';
import type { PushMessaging } from '@platform/push_messaging';

import type { BaseClientWrapper } from '../services/base_client_wrapper';
import type { BaseRepository } from './base_repository';

/** What a repository's factory gets: a client of its own for each service, and the gateway settings. */
export type RepositoryContext = Readonly<{
  client: () => BaseClientWrapper;
  networkUrl: string;
  networkVersion: string;
  crashReporter: CrashReporter | null;
  /** The device's push messaging, for the push registration; null where the app has none. */
  pushMessaging: PushMessaging | null;
  /** The platform the app runs on. */
  platform: PlatformKind;
}>;

export type RepositoryEntry = Readonly<{
  type: ProvidedType<BaseRepository>;
  /** When it is made, relative to the others. */
  creationOrder: number;
  /** Its place in the controller's list, which providers, refresh and reset follow. */
  listOrder: number;
  create: (context: RepositoryContext) => BaseRepository;
}>;
