/*
 * Checks which gateway calls a time-off refresh makes for two kinds of associate, and how the
 * history filter picks requests. The refresh tests run the feature's own callback against a lookup
 * holding a real repository and cubit, with answers queued on a fake transport. The filter test
 * needs none of that and works on plain lists.
 */
import { timeOffFixtures, torConfigText } from '@fixtures/gateway/timeoff';
import { FilterOption } from '@common/widgets/filter_widget/filter_option';
import { UserRepository } from '@core/repositories/user_repository';
import { StatusType } from '@models/model/enum/status_type';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { DateTime } from '@models/util/date_time';

import { TimeOffRepositoryCubit, TimeOffRepositoryInitialized } from './cubit/time_off_repository_cubit';
import { TimeOffRequest } from './models/time_off_request';
import { filterTimeOffRequests } from './pages/historical_requests_page';
import { demoUser, scriptedTimeOffRepository } from './testing/time_off_builders';
import { TimeOffFeature } from './time_off_feature';

/**
 * The ldap decides whose demo details the user carries, and through them which calls the refresh
 * makes.
 */
function lookupFor(ldap: string) {
  const { transport, repository } = scriptedTimeOffRepository();
  const users = new UserRepository({} as never);
  Object.defineProperty(users, 'user', { value: demoUser(ldap) });
  const cubit = new TimeOffRepositoryCubit(users, repository);
  const values = new Map<unknown, unknown>([
    [TimeOffRepositoryCubit, cubit],
    [UserRepository, users],
  ]);
  // Stands in for the widget tree's lookup. A type not in the map gives undefined from read and
  // null from maybeRead, so a callback that starts reading another type needs an entry in the map.
  const lookup = {
    read: (type: unknown) => values.get(type),
    maybeRead: (type: unknown) => values.get(type) ?? null,
  } as ProviderLookup;
  return { transport, repository, cubit, lookup };
}

describe('the time-off refresh', () => {
  it('reloads a Dimensions associate and fetches the request configuration again', async () => {
    const { transport, repository, cubit, lookup } = lookupFor('dpatel');
    // The answers are queued in the order the calls are expected: requests, balances, then
    // configuration. The configuration is given as text, because parsing it into an object first
    // would move the key "7" ahead of "Vacation".
    transport
      .respond(200, timeOffFixtures.requests)
      .respond(200, timeOffFixtures.dimensionsAccruals)
      .respond(200, torConfigText());
    await new TimeOffFeature().refreshCallback?.(lookup);
    // Compares the last path segment alone, so host, version and associate do not matter here.
    expect(transport.requests.map((request) => new URL(request.url).pathname.split('/').at(-1))).toEqual([
      'details',
      'accruals',
      'profile',
    ]);
    expect(cubit.state).toBeInstanceOf(TimeOffRepositoryInitialized);
    // Shows that the configuration reached the repository with its key order intact.
    expect([...(repository.torConfig?.subtype.keys() ?? [])]).toEqual(['Vacation', '7']);
  });

  it('asks a Kronos associate for no configuration', async () => {
    const { transport, lookup } = lookupFor('avega');
    transport
      .respond(200, timeOffFixtures.requests)
      .respond(200, timeOffFixtures.profile)
      .respond(200, timeOffFixtures.accruals);
    await new TimeOffFeature().refreshCallback?.(lookup);
    // The three calls match the three answers queued; a fetch of the configuration would make a
    // fourth.
    expect(transport.requests).toHaveLength(3);
  });
});

describe('history filters', () => {
  const request = (status?: StatusType) =>
    new TimeOffRequest({ requestDate: DateTime.utc(2026, 3, 1), status });
  it('keeps, in order, the requests whose status text an enabled option names, never one without status', () => {
    // With 'refused' enabled, the entries at 0 and 3 stay, while the one without a status at 1 and
    // the approved one at 2 drop out. With just 'pending' enabled nothing matches, and the result
    // is an empty list rather than the whole one.
    const list = [
      request(StatusType.Refused),
      request(),
      request(StatusType.Approved),
      request(StatusType.Refused),
    ];
    const options = [new FilterOption({ type: 'refused', isEnabled: true })];
    expect(filterTimeOffRequests(list, options)).toEqual([list[0], list[3]]);
    expect(filterTimeOffRequests(list, [new FilterOption({ type: 'pending', isEnabled: true })])).toEqual([]);
  });
});
