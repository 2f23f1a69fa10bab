import { AssociateSource } from '@models/model/auth/associate_source';
import type { User } from '@models/model/auth/user';
import type { Datasource } from '@models/model/enum/datasource';
import { RequestStatus } from '@models/model/service/request_status';
import { UnsetFieldError } from '@models/util/unset_field_error';

import type { BaseService } from '../services/base_service';

/** The base of every data repository: its identity, its flags, its user and the data source it sends. */
export abstract class BaseRepository<S extends BaseService = BaseService> {
  datasource?: Datasource;
  /** The repository's type name in its messages ("ScheduleRepository"). */
  readonly identifier: string;
  /** The feature whose persona entry may override the user's data source. */
  private readonly _featureKey?: string;
  isInitialized = false;
  failedToInitialize = false;
  /** Backs `user`; a repository that keeps its user elsewhere overrides the accessors. */
  protected assignedUser?: User;
  private _session = 0;

  constructor(identifier: string, featureKey?: string) {
    this.identifier = identifier;
    this._featureKey = featureKey;
  }

  abstract get service(): S;

  abstract initializeRepository(user: User, ...options: never[]): Promise<RequestStatus>;

  get featureKey(): string | undefined {
    return this._featureKey;
  }

  get user(): User | undefined {
    return this.assignedUser;
  }

  set user(user: User | undefined) {
    this.assignedUser = user;
  }

  /**
   * The feature's persona entry wins, then the user's own data source, then `Unknown`; without a user
   * there is none. Throws `UnsetFieldError` when the user's details are not loaded yet.
   */
  configureDatasource(): void {
    const user = this.user;
    if (user === undefined) {
      this.datasource = undefined;
      return;
    }
    if (!user.hasAssociateVelmoraUserDetail) throw new UnsetFieldError('_associateVelmoraUserDetail');
    this.datasource = AssociateSource.of(user, this._featureKey).datasource;
  }

  /** The answer for this repository's associate, with the data source it fixed. */
  get associateSource(): AssociateSource {
    return AssociateSource.of(this.user, this._featureKey, this.datasource);
  }

  /**
   * Moves on every reset. A load tagged with an older number belongs to an ended session: its result
   * is dropped, so nothing loaded for one associate reaches the next.
   */
  get session(): number {
    return this._session;
  }

  /** Forgets the user and the flags; derived repositories then drop their own data. */
  reset(): void {
    this.user = undefined;
    this.isInitialized = false;
    this.failedToInitialize = false;
    this._session += 1;
  }

  /**
   * The load of a feature repository. Once loaded for this associate, it answers from the data it holds
   * unless asked to refresh (never with a bare "already initialized" message). A load that a reset
   * overtook keeps nothing and answers a failure without payload; a failed load keeps the failure as it
   * came, for the holder's error page.
   */
  protected async load<T>({
    user,
    shouldRefresh,
    held,
    fetch,
    keep,
  }: Readonly<{
    user: User;
    shouldRefresh: boolean;
    held: () => T | undefined;
    fetch: () => Promise<RequestStatus<T>>;
    keep: (data: T) => void;
  }>): Promise<RequestStatus<T>> {
    const kept = held();
    if (this.isInitialized && !shouldRefresh && kept !== undefined && this.user?.ldap === user.ldap) {
      return new RequestStatus<T>({ hasError: false, successMessage: kept });
    }
    const session = this._session;
    this.user = user;
    this.configureDatasource();
    const result = await fetch();
    if (session !== this._session) return new RequestStatus<T>({ hasError: true });
    const data = result.successMessage;
    if (result.hasError || data === undefined) {
      this.isInitialized = false;
      this.failedToInitialize = true;
      return result.hasError ? result : new RequestStatus<T>({ hasError: true });
    }
    keep(data);
    this.isInitialized = true;
    this.failedToInitialize = false;
    return result;
  }

  get successfullyInitializedMessage(): string {
    return `Successfully initialized {${this.identifier}}`;
  }

  get failedInitializedMessage(): string {
    return `Error initializing {${this.identifier}}`;
  }

  get alreadyInitializedMessage(): string {
    return `{${this.identifier}} already initialized`;
  }

  toString(): string {
    return (
      `BaseRepository{identifier: ${this.identifier}, _featureKey: ${this._featureKey ?? 'null'}, ` +
      `isInitialized: ${this.isInitialized}, failedToInitialize: ${this.failedToInitialize}, ` +
      `user: ${this.user ?? 'null'}, service: ${this.service}}`
    );
  }
}
