/*
 * Traces how the data source of a feature is chosen: the associate's own one, the one a
 * `featuresMap` entry names, or the one a repository has fixed. One Kronos associate with entries
 * for `schedule` and `timeoff` serves most tests, first through `AssociateSource.of` alone, then
 * through a repository, the hook, the break label and a helper. What changes between the
 * expectations is mainly the feature key, so a reader that looked only at the associate would fail
 * here. The English texts are loaded before the tests because the label test reads
 * `NVLLocalizations.current`.
 */
import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { demoAssociate, demoLdaps } from '@fixtures/gateway';
import { AssociateSource } from '@models/model/auth/associate_source';
import { AssociateVelmoraUserDetail } from '@models/model/auth/associate_velmora_user_detail';
import { User } from '@models/model/auth/user';
import { Datasource } from '@models/model/enum/datasource';
import { RequestStatus } from '@models/model/service/request_status';
import { helpers } from '@shared/util/helpers';
import { translateScheduleType } from '@shared/util/translate_schedule_type';
import { renderHook } from '@testing-library/react-native';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';
import type { ReactNode } from 'react';

import { BaseClientWrapper } from '../services/base_client_wrapper';
import { BaseService } from '../services/base_service';
import { BaseRepository } from './base_repository';
import { useAssociateSource } from './use_associate_source';
import { UserRepository } from './user_repository';

class PlainService extends BaseService {
  readonly serviceType = 'PlainService';
}

class FeatureRepository extends BaseRepository<PlainService> {
  /**
   * `initializeRepository` below sends nothing through this service, so the tests need no gateway.
   */
  readonly service = new PlainService(new BaseClientWrapper(), 'relaydeck.localhost:1', 'v1');

  async initializeRepository(user: User): Promise<RequestStatus> {
    // The user comes first: the data source configured next is worked out for this user and the
    // feature key given to the constructor.
    this.user = user;
    this.configureDatasource();
    return new RequestStatus({ hasError: false });
  }
}

/** A Kronos associate in Canada whose persona entries move schedule to Dimensions and time off to Vantik. */
function personaAssociate(): User {
  const user = User.fromJson({ sub: 'avega' });
  const fixture = demoAssociate(demoLdaps.kronos).userDetails as Record<string, unknown>;
  // The spread is shallow, so the two keys after it replace the fixture's objects whole. Only the
  // two entries listed here can override `kronos-central`.
  user.associateVelmoraUserDetail = AssociateVelmoraUserDetail.fromJson({
    ...fixture,
    additonalData: { countryCode: 'CA' },
    vmtData: {
      datasource: 'kronos-central',
      hasAccess: true,
      featuresMap: [
        { id: 'schedule', datasource: 'dimensions', hasAccess: true },
        { id: 'timeoff', datasource: 'vantik-ca', hasAccess: true },
      ],
    },
  });
  return user;
}

function signedIn(user: User | undefined): UserRepository {
  const users = new UserRepository({} as never);
  // `UserRepository` assigns its user only while loading, and its setter writes elsewhere, so an
  // own property on the instance shadows the accessor. This gives a signed-in user without a load,
  // and the empty object passed as service is never called.
  Object.defineProperty(users, 'user', { value: user });
  return users;
}

function hookAnswer(users: UserRepository, feature?: { featureKey?: string; datasource?: Datasource }) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MultiProvider providers={[provide.value(UserRepository, users)]}>{children}</MultiProvider>
  );
  // Takes the answer of the hook's first render. Without `feature` the hook gets undefined and
  // answers for the associate alone.
  return renderHook(() => useAssociateSource(feature), { wrapper }).result.current;
}

beforeAll(async () => {
  await NVLLocalizations.load(new Locale('en', ''));
});

describe('the associate source', () => {
  // Columns after the title: feature key, expected data source, `isDimensions`, `isVantik`. For
  // example, `timeoff` finds the entry with `vantik-ca`, giving `Datasource.VantikCA`, while
  // `timecard` finds none and falls back to `kronos-central`.
  it.each<[string, string | undefined, Datasource, boolean, boolean]>([
    ['a feature with a persona entry takes its data source', 'schedule', Datasource.Dimensions, true, false],
    ['another entry gives another data source', 'timeoff', Datasource.VantikCA, false, true],
    ['a feature without an entry keeps the own data source', 'timecard', Datasource.Kronos, false, false],
    ['a repository of no feature keeps the own data source', undefined, Datasource.Kronos, false, false],
  ])('%s', (_, featureKey, datasource, isDimensions, isVantik) => {
    const source = AssociateSource.of(personaAssociate(), featureKey);
    expect(source.datasource).toBe(datasource);
    // The associate's own source stays Kronos in every row, so `isDimensionsUser` is false even in
    // the `schedule` row, where `isDimensions` is true.
    expect(source.userDatasource).toBe(Datasource.Kronos);
    expect([source.isDimensions, source.isVantik, source.isDimensionsUser]).toEqual([
      isDimensions,
      isVantik,
      false,
    ]);
    expect([source.isCanadian, source.country]).toEqual([true, 'can']);
  });

  it('answers no to every question without an associate or before the details are loaded', () => {
    // The second user has claims but no details, the state between sign-in and the end of the
    // details load.
    for (const user of [undefined, User.fromJson({ sub: 'avega' })]) {
      const source = AssociateSource.of(user, 'schedule');
      expect([source.datasource, source.isDimensions, source.isVantik, source.isCanadian]).toEqual([
        undefined,
        false,
        false,
        false,
      ]);
      // `datasource` is undefined in this state, but `sentDatasource` still has a value,
      // `Unknown`.
      expect(source.sentDatasource).toBe(Datasource.Unknown);
    }
  });

  it('keeps the data source a repository fixed, even when the persona entry names another', () => {
    // The third argument is the fixed source. It wins over the `schedule` entry, which would have
    // given Dimensions.
    const source = AssociateSource.of(personaAssociate(), 'schedule', Datasource.VantikUS);
    expect([source.datasource, source.isDimensions]).toEqual([Datasource.VantikUS, false]);
  });
});

describe('the persona override reaches every reader', () => {
  it('the repository fixes it and answers with it', async () => {
    const repository = new FeatureRepository('FeatureRepository', 'schedule');
    await repository.initializeRepository(personaAssociate());
    expect(repository.datasource).toBe(Datasource.Dimensions);
    expect(repository.associateSource.isDimensions).toBe(true);
    expect(repository.associateSource.sentDatasource).toBe(Datasource.Dimensions);
  });

  it('views read it through the user repository, before the feature repository has loaded', () => {
    const users = signedIn(personaAssociate());
    // Never initialized, so it has fixed no data source; only its `featureKey` can lead the hook
    // to the persona entry of the user repository's associate.
    const unloaded = new FeatureRepository('FeatureRepository', 'schedule');
    expect(hookAnswer(users, unloaded).isDimensions).toBe(true);
    expect(hookAnswer(users, { featureKey: 'timeoff' }).isVantik).toBe(true);
    expect(hookAnswer(users).isDimensions).toBe(false);
  });

  it('the break label of the schedule follows it', () => {
    const users = signedIn(personaAssociate());
    const texts = NVLLocalizations.current;
    // Same associate, two features: `schedule` resolves to Dimensions and reads "Meal", `timecard`
    // stays with Kronos and reads "Lunch".
    expect(translateScheduleType(texts, users, new FeatureRepository('ScheduleRepository', 'schedule'))).toBe(
      'Meal',
    );
    expect(translateScheduleType(texts, users, new FeatureRepository('TimecardRepository', 'timecard'))).toBe(
      'Lunch',
    );
  });

  it("the associate's own Dimensions check stays with the own data source", () => {
    // The Dimensions entry for `schedule` must not count here, because the helper asks about the
    // associate and not about a feature.
    expect(helpers.isDimensionsUser(signedIn(personaAssociate()))).toBe(false);
    expect(helpers.isDimensionsUser(signedIn(undefined))).toBe(false);
  });
});
