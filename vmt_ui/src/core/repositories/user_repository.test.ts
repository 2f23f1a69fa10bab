/*
 * Runs the associate load through the real service and client wrapper against a scripted
 * transport, so a test decides what the gateway answers and then checks the returned status, the
 * user object and the number of requests. Scripted answers are used up in order, one per request,
 * so a test that expects a second request queues a second answer. The repository remembers its
 * associate between calls, which is why each test starts with a new one, along with a new
 * transport and new stores.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { demoAssociate, demoLdaps, gatewayErrors } from '@fixtures/gateway';
import { User } from '@models/model/auth/user';
import { Datasource } from '@models/model/enum/datasource';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { AssociateInfoServiceImpl } from '../services/associate_info_service_impl';
import { BaseClientWrapper } from '../services/base_client_wrapper';
import { FakeGatewayTransport } from '../services/testing/fake_gateway_transport';
import { UserRepository } from './user_repository';

let transport: FakeGatewayTransport;
let repository: UserRepository;

beforeEach(() => {
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'token' }),
      preferences: new FakePreferencesStore(),
    },
  });
  transport = new FakeGatewayTransport();
  repository = new UserRepository(
    new AssociateInfoServiceImpl(
      new BaseClientWrapper(transport.transport),
      'relaydeck.localhost:8443',
      'v1',
    ),
  );
});

/**
 * Builds a new `User` from the claims at each call, without details. Two calls with one ldap
 * therefore give different objects that count as the same associate.
 */
const signedIn = (ldap: string) => User.fromJson(demoAssociate(ldap).claims);
const detailsOf = (ldap: string) => demoAssociate(ldap).userDetails as Record<string, unknown>;

describe('UserRepository.initializeRepository', () => {
  it('loads the details, sets them on the user and initializes', async () => {
    const user = signedIn(demoLdaps.vantikCanada);
    transport.respond(200, detailsOf(demoLdaps.vantikCanada));
    const result = await repository.initializeRepository(user);
    expect(result).toMatchObject({
      hasError: false,
      successMessage: 'Successfully initialized {UserRepository}',
    });
    expect(repository.isInitialized).toBe(true);
    // Identity matters: the repository keeps the caller's object and writes the details onto it,
    // so the checks below can read them from `user`.
    expect(repository.user).toBe(user);
    expect(user.isCanadian).toBe(true);
    expect(user.datasource).toBe(Datasource.VantikCA);
    expect(user.locale).toBe('en_CA');
  });

  // A code missing from the locale map, such as `MX`, clears the locale, while an absent code
  // leaves the one the user had before the load, `fr_CA`. The `constructor` row guards the lookup:
  // a plain object would find an inherited member under that key, a `Map` finds nothing.
  it.each<[string, unknown, string | undefined]>([
    ['US', { countryCode: 'US' }, 'en_US'],
    ['CA', { countryCode: 'CA' }, 'en_CA'],
    ['MX', { countryCode: 'MX' }, undefined],
    ['constructor', { countryCode: 'constructor' }, undefined],
    ['no country code', {}, 'fr_CA'],
    ['no additional data', null, 'fr_CA'],
  ])('sets the locale for the country code %s', async (_, additonalData, locale) => {
    const user = signedIn(demoLdaps.vantikCanada);
    // The row's value replaces the fixture's own `additonalData`, so the fixture's country code
    // cannot leak into the rows without one.
    transport.respond(200, { ...detailsOf(demoLdaps.vantikCanada), additonalData });
    await repository.initializeRepository(user);
    expect(user.locale).toBe(locale);
  });

  it('answers from memory for the same associate and loads another one', async () => {
    transport.respond(200, detailsOf(demoLdaps.kronos)).respond(200, detailsOf(demoLdaps.dimensions));
    await repository.initializeRepository(signedIn(demoLdaps.kronos));
    // A second `User` object with the same ldap: the repository compares ldaps, not objects, and
    // returns before any request.
    const again = await repository.initializeRepository(signedIn(demoLdaps.kronos));
    expect(again).toMatchObject({ hasError: false, successMessage: '{UserRepository} already initialized' });
    expect(transport.requests).toHaveLength(1);
    const other = signedIn(demoLdaps.dimensions);
    expect((await repository.initializeRepository(other)).hasError).toBe(false);
    // The ldap of the user passed in is the last part of the path, which shows that the second
    // request asks for the new associate.
    expect(transport.lastRequest.url).toBe('https://relaydeck.localhost:8443/v1/user/details/dpatel');
    expect(repository.user).toBe(other);
  });

  it('fails with 503 when the call fails, keeping the error group, and loads again next time', async () => {
    // The second answer is for the last line of the test: a failed load leaves `isInitialized`
    // false, so the next call goes to the gateway again.
    transport.respond(503, gatewayErrors.withGroup).respond(200, detailsOf(demoLdaps.kronos));
    const user = signedIn(demoLdaps.kronos);
    const result = await repository.initializeRepository(user);
    expect(result.hasError).toBe(true);
    // The code and message are the repository's own, the same for any failed call; what the
    // gateway said survives only in `relaydeckErrorResponse`.
    expect(result.networkError?.toJson()).toEqual({
      code: '503',
      message: 'Unable to complete request for associate data',
    });
    expect(result.successMessage).toBe('Error initializing {UserRepository}');
    expect(result.relaydeckErrorResponse?.errorGroupResponse.id).toBe('err_group_101');
    expect(repository.isInitialized).toBe(false);
    // The user stays set after the failure because the error dialog reads it, but no details were
    // put on it.
    expect(repository.user).toBe(user);
    expect(user.hasAssociateVelmoraUserDetail).toBe(false);
    expect((await repository.initializeRepository(user)).hasError).toBe(false);
  });

  it('denies an associate without access with 403 and decides again at the next sign-in', async () => {
    // Two answers for one associate: a denial returns before `isInitialized` is set, so the second
    // sign-in is not answered from memory and access is decided on new details.
    transport
      .respond(200, detailsOf(demoLdaps.withoutAccess))
      .respond(200, detailsOf(demoLdaps.withoutAccess));
    const user = signedIn(demoLdaps.withoutAccess);
    const result = await repository.initializeRepository(user);
    expect(result.hasError).toBe(true);
    expect(result.networkError?.toJson()).toEqual({
      code: '403',
      message: 'User does not have access to the application',
    });
    // The load itself succeeded, so the message is the one of a success; only `hasError` and the
    // code 403 tell the denial apart.
    expect(result.successMessage).toBe('Successfully initialized {UserRepository}');
    expect(repository.isInitialized).toBe(false);
    // The details are set on the user before access is checked, so they can be read even for a
    // denied associate.
    expect(user.associateVelmoraUserDetail.employmentCategoryName).toBe('Hourly Part Time');
    expect((await repository.initializeRepository(user)).networkError?.code).toBe('403');
    expect(transport.requests).toHaveLength(2);
  });

  it('does not keep a previous associate initialized when loading another one fails', async () => {
    // Three scripted outcomes: the first associate loads, the second one's call fails, and its
    // retry succeeds.
    transport.respond(200, detailsOf(demoLdaps.kronos)).fail().respond(200, detailsOf(demoLdaps.dimensions));
    await repository.initializeRepository(signedIn(demoLdaps.kronos));
    const other = signedIn(demoLdaps.dimensions);
    expect((await repository.initializeRepository(other)).networkError?.code).toBe('503');
    // The flag is cleared before the request goes out. Cleared only on success, it would still
    // vouch for the first associate here.
    expect(repository.isInitialized).toBe(false);
    const retried = await repository.initializeRepository(other);
    expect(retried.successMessage).toBe('Successfully initialized {UserRepository}');
    expect(transport.requests).toHaveLength(3);
  });

  it('forgets its user at a reset, and a load under way at the reset neither initializes it nor brings the user back', async () => {
    let answer: (() => void) | undefined;
    // The promise executor runs at once, so `answer` is assigned before the transport below can
    // wait on `held`.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const slow = new FakeGatewayTransport().respond(200, detailsOf(demoLdaps.kronos));
    const repositoryWithSlowCall = new UserRepository(
      new AssociateInfoServiceImpl(
        new BaseClientWrapper(async (url, init) => {
          await held;
          return slow.transport(url, init);
        }),
        'relaydeck.localhost:8443',
        'v1',
      ),
    );
    const user = signedIn(demoLdaps.kronos);
    // Runs synchronously up to its first await, so the user is set and the session noted before
    // the reset below.
    const pending = repositoryWithSlowCall.initializeRepository(user);
    await Promise.resolve();
    // The reset must come while the answer is still held back; after the load it would only show
    // an ordinary reset.
    repositoryWithSlowCall.reset();
    answer!();
    // The load has to run to its end first, or the checks would pass merely because it had not
    // finished.
    await pending;
    // The session noted at the start no longer matches after the reset, so the successful load
    // skips setting the flag.
    expect(repositoryWithSlowCall.isInitialized).toBe(false);
    expect(repositoryWithSlowCall.user).toBeUndefined();
  });
});
