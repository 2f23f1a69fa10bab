/*
 * Checks the base repository through two small subclasses, since the base itself is abstract. One
 * exercises the data-source choice, the reset and the message texts; the other goes through `load`
 * with a replaceable fetch. User fixtures combine a fixed associate with the `vmtData` of a case,
 * as that part decides the data source. The load tests watch the fetch count, the flags and the
 * held names to tell an answer from memory from a new fetch.
 */
import { demoAssociate, demoLdaps } from '@fixtures/gateway';
import { AssociateVelmoraUserDetail } from '@models/model/auth/associate_velmora_user_detail';
import { User } from '@models/model/auth/user';
import { Datasource } from '@models/model/enum/datasource';
import { RequestStatus } from '@models/model/service/request_status';
import { UnsetFieldError } from '@models/util/unset_field_error';

import { BaseClientWrapper } from '../services/base_client_wrapper';
import { BaseService } from '../services/base_service';
import { BaseRepository } from './base_repository';

class PlainService extends BaseService {
  readonly serviceType = 'PlainService';
}

class PlainRepository extends BaseRepository<PlainService> {
  readonly service = new PlainService(new BaseClientWrapper(), 'relaydeck.localhost:1', 'v1');

  async initializeRepository(user: User): Promise<RequestStatus> {
    // The user must be set first: `configureDatasource` reads it and would leave the source
    // undefined without one.
    this.user = user;
    this.configureDatasource();
    this.isInitialized = true;
    return new RequestStatus({ hasError: false, successMessage: this.successfullyInitializedMessage });
  }
}

/**
 * `vmtData` comes last in the object and replaces the fixture's own block whole, so a case sees
 * just the sources and entries it lists.
 */
function userWith(vmtData: object): User {
  const user = User.fromJson({ sub: 'avega' });
  const fixture = demoAssociate(demoLdaps.kronos).userDetails as Record<string, unknown>;
  user.associateVelmoraUserDetail = AssociateVelmoraUserDetail.fromJson({ ...fixture, vmtData });
  return user;
}

/**
 * One user with two sources: `kronos-central` overall and `dimensions` for `schedule` alone, so
 * the result shows which level was used.
 */
const kronosWithDimensionsSchedule = {
  datasource: 'kronos-central',
  hasAccess: true,
  featuresMap: [{ id: 'schedule', datasource: 'dimensions', hasAccess: true }],
};

describe('BaseRepository.configureDatasource', () => {
  // Each row gives a title, feature key, `vmtData` and expected source. For instance, `schedule`
  // matches the map entry and gives Dimensions, while `timecard` has no entry and falls back to
  // `kronos-central`, read as Kronos. Without a key the lookup uses `UNDEFINED_FEATURE_KEY`, so an
  // entry with that id applies.
  it.each<[string, string | undefined, object, Datasource]>([
    ['a persona entry wins for its feature', 'schedule', kronosWithDimensionsSchedule, Datasource.Dimensions],
    ["another feature keeps the user's source", 'timecard', kronosWithDimensionsSchedule, Datasource.Kronos],
    ['no feature key uses its placeholder key', undefined, kronosWithDimensionsSchedule, Datasource.Kronos],
    [
      'the placeholder key can itself be mapped',
      undefined,
      {
        hasAccess: true,
        featuresMap: [{ id: 'UNDEFINED_FEATURE_KEY', datasource: 'vantik-us', hasAccess: true }],
      },
      Datasource.VantikUS,
    ],
    ['no source and no entry give Unknown', 'schedule', { hasAccess: true }, Datasource.Unknown],
  ])('%s', async (_, featureKey, vmtData, expected) => {
    const repository = new PlainRepository('PlainRepository', featureKey);
    await repository.initializeRepository(userWith(vmtData));
    expect(repository.datasource).toBe(expected);
  });

  it('gives no data source without a user, and fails for a user without details', () => {
    const repository = new PlainRepository('PlainRepository', 'schedule');
    // Starts from a set value, so undefined afterwards proves that the call cleared it.
    repository.datasource = Datasource.Kronos;
    repository.configureDatasource();
    expect(repository.datasource).toBeUndefined();
    // This user has a `sub` but no details, which must throw rather than pass for an unknown
    // source.
    repository.user = User.fromJson({ sub: 'avega' });
    expect(() => repository.configureDatasource()).toThrow(UnsetFieldError);
  });
});

describe('BaseRepository', () => {
  it('resets the user and the flags but keeps its identity and data source', async () => {
    const repository = new PlainRepository('PlainRepository', 'schedule');
    await repository.initializeRepository(userWith(kronosWithDimensionsSchedule));
    // Set by hand because the load succeeded; otherwise the false seen after the reset would prove
    // nothing.
    repository.failedToInitialize = true;
    repository.reset();
    expect(repository).toMatchObject({
      user: undefined,
      isInitialized: false,
      failedToInitialize: false,
      identifier: 'PlainRepository',
      featureKey: 'schedule',
      datasource: Datasource.Dimensions,
    });
  });

  it('names itself in its messages and its text form', () => {
    const repository = new PlainRepository('ScheduleRepository', 'schedule');
    expect(repository.successfullyInitializedMessage).toBe('Successfully initialized {ScheduleRepository}');
    expect(repository.failedInitializedMessage).toBe('Error initializing {ScheduleRepository}');
    expect(repository.alreadyInitializedMessage).toBe('{ScheduleRepository} already initialized');
    expect(String(repository)).toBe(
      'BaseRepository{identifier: ScheduleRepository, _featureKey: schedule, isInitialized: false, ' +
        'failedToInitialize: false, user: null, service: PlainService{networkUrl: relaydeck.localhost:1, networkVersion: v1}}',
    );
  });
});

/** A feature repository that loads a list of names through the base's load, with a gate on the fetch. */
class NamesRepository extends BaseRepository<PlainService> {
  readonly service = new PlainService(new BaseClientWrapper(), 'relaydeck.localhost:1', 'v1');
  names?: string[];
  fetches = 0;
  /**
   * Runs after `fetches` has gone up, so the first answer is `names 1` and a refresh gives `names
   * 2`; tests swap it to fail, send no payload or wait.
   */
  answer: () => Promise<RequestStatus<string[]>> = async () =>
    new RequestStatus({ hasError: false, successMessage: [`names ${this.fetches}`] });

  initializeRepository(user: User, shouldRefresh = false): Promise<RequestStatus<string[]>> {
    return this.load({
      user,
      shouldRefresh,
      held: () => this.names,
      fetch: () => {
        this.fetches += 1;
        return this.answer();
      },
      keep: (names) => {
        this.names = names;
      },
    });
  }

  /**
   * The base knows nothing of `names`, so the subclass has to drop them itself once the flags are
   * cleared and the session has moved.
   */
  override reset(): void {
    super.reset();
    this.names = undefined;
  }
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before it is returned; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('BaseRepository.load', () => {
  // Makes a new object on each call, so a repeated load is recognised by its `ldap` and not by
  // object identity.
  const user = () => userWith(kronosWithDimensionsSchedule);

  it('answers a repeated load from the data it holds, and fetches again when asked to refresh', async () => {
    const repository = new NamesRepository('NamesRepository', 'schedule');
    const first = await repository.initializeRepository(user());
    const again = await repository.initializeRepository(user());
    expect([first.successMessage, again.successMessage]).toEqual([['names 1'], ['names 1']]);
    expect(again.hasError).toBe(false);
    expect(repository.fetches).toBe(1);
    expect((await repository.initializeRepository(user(), true)).successMessage).toEqual(['names 2']);
    expect(repository.datasource).toBe(Datasource.Dimensions);
  });

  it('fetches for another associate even when initialized', async () => {
    const repository = new NamesRepository('NamesRepository');
    await repository.initializeRepository(user());
    const other = User.fromJson({ sub: 'dpatel' });
    // Details are needed because `configureDatasource` throws without them; sharing them leaves
    // the `ldap` as the difference that forces the fetch.
    other.associateVelmoraUserDetail = user().associateVelmoraUserDetail;
    await repository.initializeRepository(other);
    expect(repository.fetches).toBe(2);
  });

  it('keeps a failure as it came and marks the repository failed; the next load fetches again', async () => {
    const repository = new NamesRepository('NamesRepository');
    const failure = new RequestStatus<string[]>({ hasError: true, statusCode: '500' });
    repository.answer = async () => failure;
    // Compares by identity, so the status code `500` reaches the caller intact.
    expect(await repository.initializeRepository(user())).toBe(failure);
    expect([repository.isInitialized, repository.failedToInitialize]).toEqual([false, true]);
    repository.answer = async () => new RequestStatus({ hasError: false, successMessage: ['back'] });
    expect((await repository.initializeRepository(user())).successMessage).toEqual(['back']);
    expect([repository.isInitialized, repository.failedToInitialize]).toEqual([true, false]);
  });

  it('treats a success without payload as a failure', async () => {
    const repository = new NamesRepository('NamesRepository');
    // `hasError` is false yet there is nothing to hold, so `load` builds a new failure and skips
    // `keep`.
    repository.answer = async () => new RequestStatus<string[]>({ hasError: false });
    const result = await repository.initializeRepository(user());
    expect(result.hasError).toBe(true);
    expect(repository.names).toBeUndefined();
  });

  it('drops a load that a reset overtook: nothing is kept and the answer carries no data', async () => {
    const repository = new NamesRepository('NamesRepository');
    const gate = deferred<RequestStatus<string[]>>();
    repository.answer = () => gate.promise;
    // `load` runs synchronously up to the waiting fetch, so it has already noted session 0 when
    // the reset moves it to 1; the late answer then fails the comparison and is discarded.
    const pending = repository.initializeRepository(user());
    repository.reset();
    gate.resolve(new RequestStatus({ hasError: false, successMessage: ['previous associate'] }));
    const result = await pending;
    expect(result.hasError).toBe(true);
    expect(result.successMessage).toBeUndefined();
    expect([repository.names, repository.isInitialized, repository.user]).toEqual([
      undefined,
      false,
      undefined,
    ]);
  });
});
