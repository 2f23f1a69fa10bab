/*
 * Builds the controller with its default entry, the user repository, and checks creation, lookup
 * by type, providers, refresh and reset. Before each test the stores are replaced by fakes and the
 * controller is initialized with a factory that records every transport it makes, so a test can
 * script the reply of a service and read the request it sent. Requests follow one path:
 * repository, service, client wrapper, recorded transport.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MultiProvider, useRead } from '@common/bloc/cubit_react';
import { demoAssociate, demoLdaps } from '@fixtures/gateway';
import { User } from '@models/model/auth/user';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { FakeGatewayTransport } from '../services/testing/fake_gateway_transport';
import { GlobalRepositoryController } from './global_repository_controller';
import { UserRepository } from './user_repository';

/**
 * The same entry serves all four environment names, so the choice of `DEV` has no effect on the
 * result; just the gateway host and version vary between tests.
 */
function environmentWith(networkUrl: string, networkVersion: string): VMTEnvironment {
  const entry = {
    authenticationPollingRate: 5,
    relaydeckConfiguration: { networkUrl, networkVersion },
    pingFedConfiguration: {
      authorizationEndpoint: 'https://idp.localhost/as/authorization.oauth2',
      clientId: 'app',
      clientSecret: null,
      issuer: 'https://idp.localhost',
      redirectUrl: 'https://app.localhost/callback',
      stepUpClientId: 'step-up',
      stepUpClientSecret: '',
      tokenEndpoint: 'https://idp.localhost/as/token.oauth2',
      allowInsecureConnections: false,
      scopes: ['openid'],
    },
    supportConfiguration: { supportEmailSubject: 'Support' },
    webViewUrls: {},
  };
  const environment = new VMTEnvironment(Environment.DEV);
  environment.initializeEnvironment({ DEV: entry, PROD: entry, QA: entry, UAT: entry });
  return environment;
}

let transports: FakeGatewayTransport[];
let controller: GlobalRepositoryController;

beforeEach(() => {
  // The stored `access_token` supplies the value that the refresh test expects in the
  // `Authorization` header.
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'token' }),
      preferences: new FakePreferencesStore(),
    },
  });
  // Emptied before the controller is built, so index 0 is the user repository's transport in each
  // test.
  transports = [];
  controller = new GlobalRepositoryController({
    createTransport: () => {
      const transport = new FakeGatewayTransport();
      transports.push(transport);
      return transport.transport;
    },
  });
  controller.initialize(environmentWith('relaydeck.vmt.norvale.localhost:8443', 'v1'));
});

describe('GlobalRepositoryController', () => {
  it('creates each repository with its own client and the gateway settings', () => {
    expect(controller.isInitialized).toBe(true);
    expect(controller.repositories).toEqual([controller.userRepository]);
    expect(controller.repositoryOf(UserRepository)).toBe(controller.userRepository);
    const service = controller.userRepository.service;
    expect([service.networkUrl, service.networkVersion]).toEqual([
      'relaydeck.vmt.norvale.localhost:8443',
      'v1',
    ]);
    expect(controller.userRepository.identifier).toBe('UserRepository');
    expect(controller.userRepository.featureKey).toBeUndefined();
    // One transport per repository shows that no client is shared.
    expect(transports).toHaveLength(controller.repositories.length);
  });

  it('provides every repository by its type', () => {
    function Probe() {
      // Compares by identity, because a second instance would hold its own user and flags.
      return <Text>{useRead(UserRepository) === controller.userRepository ? 'same' : 'other'}</Text>;
    }
    render(
      <MultiProvider providers={controller.getProviders()}>
        <Probe />
      </MultiProvider>,
    );
    expect(screen.getByText('same')).toBeTruthy();
    expect(controller.getProviders().map((provider) => provider.type)).toEqual([UserRepository]);
  });

  it('moves every service, and its bearer header, to the refreshed gateway', async () => {
    // `refresh` rewrites the host and version on the existing service, so the transport recorded
    // at creation still takes the request. The expected URL joins them:
    // `relaydeck-qa.norvale.com`, `v2`, then the user path ending in `avega`.
    await controller.refresh(environmentWith('relaydeck-qa.norvale.com', 'v2'));
    const transport = transports[0]!.respond(200, demoAssociate(demoLdaps.kronos).userDetails);
    await controller.userRepository.initializeRepository(User.fromJson({ sub: 'avega' }));
    expect(transport.lastRequest.url).toBe('https://relaydeck-qa.norvale.com/v2/user/details/avega');
    expect(transport.lastRequest.headers['Authorization']).toBe('Bearer token');
  });

  it('resets every repository', async () => {
    // A reply is needed first, as the repository must be initialized for the reset to show.
    transports[0]!.respond(200, demoAssociate(demoLdaps.kronos).userDetails);
    await controller.userRepository.initializeRepository(User.fromJson({ sub: 'avega' }));
    expect(controller.userRepository.isInitialized).toBe(true);
    controller.resetRepositories();
    expect(controller.userRepository.isInitialized).toBe(false);
  });

  it('replaces the repositories when initialized again', () => {
    const first = controller.userRepository;
    controller.initialize(environmentWith('relaydeck.vmt.norvale.localhost:8443', 'v1'));
    // Initializing again makes new instances, so a reference taken earlier no longer points at the
    // controller's repository.
    expect(controller.userRepository).not.toBe(first);
    expect(controller.repositories).toHaveLength(1);
  });

  it('refuses to hand out repositories before it is initialized', () => {
    // The constructor creates no repositories, so it succeeds and the getter is what throws.
    expect(() => new GlobalRepositoryController().userRepository).toThrow();
  });
});
