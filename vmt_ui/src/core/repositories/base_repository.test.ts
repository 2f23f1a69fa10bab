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
    this.user = user;
    this.configureDatasource();
    this.isInitialized = true;
    return new RequestStatus({ hasError: false, successMessage: this.successfullyInitializedMessage });
  }
}

function userWith(vmtData: object): User {
  const user = User.fromJson({ sub: 'avega' });
  const fixture = demoAssociate(demoLdaps.kronos).userDetails as Record<string, unknown>;
  user.associateVelmoraUserDetail = AssociateVelmoraUserDetail.fromJson({ ...fixture, vmtData });
  return user;
}

const kronosWithDimensionsSchedule = {
  datasource: 'kronos-central',
  hasAccess: true,
  featuresMap: [{ id: 'schedule', datasource: 'dimensions', hasAccess: true }],
};

describe('BaseRepository.configureDatasource', () => {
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
    repository.datasource = Datasource.Kronos;
    repository.configureDatasource();
    expect(repository.datasource).toBeUndefined();
    repository.user = User.fromJson({ sub: 'avega' });
    expect(() => repository.configureDatasource()).toThrow(UnsetFieldError);
  });
});

describe('BaseRepository', () => {
  it('resets the user and the flags but keeps its identity and data source', async () => {
    const repository = new PlainRepository('PlainRepository', 'schedule');
    await repository.initializeRepository(userWith(kronosWithDimensionsSchedule));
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
