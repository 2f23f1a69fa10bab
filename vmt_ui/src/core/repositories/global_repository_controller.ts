import { provide, type ProvidedValue } from '@common/bloc/cubit_react';
import type { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { CrashReporter } from '@platform/crash_reporter';

import { IVelmoraController } from '../controllers/i_velmora_controller';
import { AssociateInfoServiceImpl } from '../services/associate_info_service_impl';
import { BaseClientWrapper, type Transport } from '../services/base_client_wrapper';
import type { BaseRepository } from './base_repository';
import { UserRepository } from './user_repository';

type RepositoryType<R extends BaseRepository = BaseRepository> = abstract new (...args: any[]) => R;

export interface GlobalRepositoryControllerOptions {
  /** Makes the plain HTTP client of each service; the platform's fetch by default. */
  readonly createTransport?: () => Transport;
  readonly crashReporter?: CrashReporter | null;
}

/**
 * Creates the app-wide repositories (each with its own service and its own client), provides them by
 * type, rewrites their gateway settings after a remote-configuration refresh and resets them at
 * sign-out.
 *
 * Adding a feature repository takes one line in each of two places, both in `initializeRepositories`:
 * its creation, at its place in the creation order
 *   User, TimeOff, Timecard, Availability, Schedule, Notification, Message, UserPreference,
 *   Attendance, ShiftExchange, CallOut;
 * and its entry in the returned list, at its place in the list order
 *   User, TimeOff, Timecard, Schedule, Notification, Message, UserPreference, Attendance,
 *   ShiftExchange, Availability, CallOut.
 * Providers, refresh and reset follow the list, so nothing else changes.
 */
export class GlobalRepositoryController extends IVelmoraController {
  private readonly createTransport: (() => Transport) | undefined;
  private readonly crashReporter: CrashReporter | null;
  private _repositories: BaseRepository[] = [];
  private _userRepository?: UserRepository;

  constructor({ createTransport, crashReporter = null }: GlobalRepositoryControllerOptions = {}) {
    super();
    this.createTransport = createTransport;
    this.crashReporter = crashReporter;
  }

  initialize(environment: VMTEnvironment): void {
    this._repositories = [];
    this._repositories = this.initializeRepositories(environment);
    this.isInitialized = true;
  }

  get userRepository(): UserRepository {
    if (this._userRepository === undefined) throw new Error('GlobalRepositoryController is not initialized');
    return this._userRepository;
  }

  /** Every repository, in list order. */
  get repositories(): readonly BaseRepository[] {
    return this._repositories;
  }

  /** The repository of that type; throws before `initialize` or for a type that is not registered. */
  repositoryOf<R extends BaseRepository>(type: RepositoryType<R>): R {
    const repository = this._repositories.find((candidate) => candidate.constructor === type);
    if (repository === undefined) throw new Error(`No ${type.name} is registered`);
    return repository as R;
  }

  /** One provider per repository type, in list order, each giving this controller's instance. */
  getProviders(): ProvidedValue[] {
    return this._repositories.map((repository) =>
      provide(repository.constructor as RepositoryType, () => repository),
    );
  }

  /** Writes the current gateway host and version into every repository's service. */
  async refresh(environment: VMTEnvironment): Promise<void> {
    const { networkUrl, networkVersion } = environment.relaydeckConfiguration;
    for (const repository of this._repositories) {
      repository.service.networkUrl = networkUrl;
      repository.service.networkVersion = networkVersion;
    }
  }

  resetRepositories(): void {
    for (const repository of this._repositories) repository.reset();
  }

  private initializeRepositories(environment: VMTEnvironment): BaseRepository[] {
    const { networkUrl, networkVersion } = environment.relaydeckConfiguration;
    const client = () => new BaseClientWrapper(this.createTransport?.());
    const options = { crashReporter: this.crashReporter };

    // Creation order. A feature repository adds its line here, for example
    //   const timeOff = new TimeOffRepository(new TimeOffServiceImpl(client(), networkUrl, networkVersion, options));
    this._userRepository = new UserRepository(
      new AssociateInfoServiceImpl(client(), networkUrl, networkVersion, options),
    );

    // List order. The same repository adds its entry here (`timeOff` after the user repository).
    return [this._userRepository];
  }
}
