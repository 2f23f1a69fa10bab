import { provide, type ProvidedValue } from '@common/bloc/cubit_react';
import type { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { CrashReporter } from '@platform/crash_reporter';
import type { PlatformKind } from '@platform/device_information';
import type { PushMessaging } from '@platform/push_messaging';

import type { RepositoryContext, RepositoryEntry } from './repository_entry';
import { IVelmoraController } from '../controllers/i_velmora_controller';
import { AssociateInfoServiceImpl } from '../services/associate_info_service_impl';
import { BaseClientWrapper, type Transport } from '../services/base_client_wrapper';
import type { BaseRepository } from './base_repository';
import { UserRepository } from './user_repository';

type RepositoryType<R extends BaseRepository = BaseRepository> = abstract new (...args: any[]) => R;

/** The repository core brings itself: the associate's details, first in both orders. */
export const userRepositoryEntry: RepositoryEntry = {
  type: UserRepository,
  creationOrder: 10,
  listOrder: 10,
  create: ({ client, networkUrl, networkVersion, crashReporter }) =>
    new UserRepository(new AssociateInfoServiceImpl(client(), networkUrl, networkVersion, { crashReporter })),
};

export interface GlobalRepositoryControllerOptions {
  /** Makes the plain HTTP client of each service; the platform's fetch by default. */
  readonly createTransport?: () => Transport;
  readonly crashReporter?: CrashReporter | null;
  /** Handed to the repositories that register the device for push messages; none by default. */
  readonly pushMessaging?: PushMessaging | null;
  /** The platform the app runs on; 'other' by default. */
  readonly platform?: PlatformKind;
  /** Every repository the app has, in creation order (the modules' entries); the user's alone by default. */
  readonly entries?: readonly RepositoryEntry[];
}

/**
 * Creates the app-wide repositories (each with its own service and its own client) in their creation
 * order, keeps them in their list order, provides them by type, rewrites their gateway settings after a
 * remote-configuration refresh and resets them at sign-out. Feature modules declare their repositories;
 * this controller never names one but the user's.
 */
export class GlobalRepositoryController extends IVelmoraController {
  private readonly createTransport: (() => Transport) | undefined;
  private readonly crashReporter: CrashReporter | null;
  private readonly pushMessaging: PushMessaging | null;
  private readonly platform: PlatformKind;
  private entries: readonly RepositoryEntry[];
  private made: Made[] = [];
  private _repositories: BaseRepository[] = [];
  private _userRepository?: UserRepository;

  constructor({
    createTransport,
    crashReporter = null,
    pushMessaging = null,
    platform = 'other',
    entries = [userRepositoryEntry],
  }: GlobalRepositoryControllerOptions = {}) {
    super();
    this.createTransport = createTransport;
    this.crashReporter = crashReporter;
    this.pushMessaging = pushMessaging;
    this.platform = platform;
    this.entries = [...entries].sort((a, b) => a.creationOrder - b.creationOrder);
  }

  initialize(environment: VMTEnvironment): void {
    this.made = [];
    this._repositories = [];
    this._repositories = this.initializeRepositories(environment);
    this.isInitialized = true;
  }

  /**
   * Makes the repositories of modules that arrive after `initialize` (those of the signed-in part), in
   * their creation order and with the gateway settings in force, and keeps every repository in list
   * order. Entries whose type is already there are skipped.
   */
  addRepositories(entries: readonly RepositoryEntry[], environment: VMTEnvironment): void {
    const known = new Set(this.entries.map((entry) => entry.type));
    const added = entries.filter((entry) => !known.has(entry.type));
    if (added.length === 0) return;
    this.entries = [...this.entries, ...added].sort((a, b) => a.creationOrder - b.creationOrder);
    if (!this.isInitialized) return;
    const context = this.contextFor(environment);
    const made = [...added]
      .sort((a, b) => a.creationOrder - b.creationOrder)
      .map((entry) => ({ entry, repository: entry.create(context) }));
    this.keep([...this.made, ...made]);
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
      provide.value(repository.constructor as RepositoryType, repository),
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

  private contextFor(environment: VMTEnvironment): RepositoryContext {
    const { networkUrl, networkVersion } = environment.relaydeckConfiguration;
    return {
      client: () => new BaseClientWrapper(this.createTransport?.()),
      networkUrl,
      networkVersion,
      crashReporter: this.crashReporter,
      pushMessaging: this.pushMessaging,
      platform: this.platform,
    };
  }

  private keep(made: Made[]): void {
    this.made = [...made].sort((a, b) => a.entry.listOrder - b.entry.listOrder);
    this._repositories = this.made.map(({ repository }) => repository);
  }

  private initializeRepositories(environment: VMTEnvironment): BaseRepository[] {
    const context = this.contextFor(environment);
    const made = this.entries.map((entry) => ({ entry, repository: entry.create(context) }));
    const user = made.find(({ repository }) => repository instanceof UserRepository)?.repository;
    if (!(user instanceof UserRepository)) throw new Error('No UserRepository among the repositories');
    this._userRepository = user;
    this.keep(made);
    return this._repositories;
  }
}

type Made = Readonly<{ entry: RepositoryEntry; repository: BaseRepository }>;
