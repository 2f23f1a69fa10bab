/**
 * Heap over sign-in/sign-out cycles of the whole app, run by perf/run_bench.ts through Jest. The root
 * view is mounted once on the fakes of the platform; each cycle presses the sign-in page's button (the
 * fake identity client signs the Kronos demo associate in, the gateway answers from the fixtures), waits
 * for the home tab of the shell, signs out through the session reset the root provides and waits for
 * the sign-in page again. Nothing of one associate may stay for the next, so the heap after many cycles
 * should match the heap after the first few.
 *
 * Beside the heap it counts what could pile up: listeners on the root's cubits, remote-configuration
 * callbacks, navigation items and pending timers. Writes its figures as JSON to
 * VMT_BENCH_SESSION_MEMORY_OUT. Node must run with --expose-gc.
 */
import { writeFileSync } from 'node:fs';
import { getHeapStatistics } from 'node:v8';

import { appComposition } from '@app/app_modules';
import { featureModules } from '@app/feature_modules';
import { runStartUp } from '@app/start_up';
import { kronosAssociate, loadPackagedDefault } from '@app/testing/root_test_bed';
import { VelmoraTools } from '@app/velmora_tools';
import { Cubit } from '@common/bloc/cubit';
import { ApplicationSessionReset } from '@core/controllers/application_session_reset';
import { FeatureNavigationController } from '@core/navigation/feature_navigation_controller';
import { coreModule } from '@core/core_module';
import { RemoteConfigurationCubit } from '@core/cubit/remote_configuration_cubit';
import { AppComposition } from '@core/feature_module/app_composition';
import type { FeatureModule } from '@core/feature_module/feature_module';
import { ValueLookup } from '@core/feature_module/value_lookup';
import { signedInTestId } from '@core/views/signed_in_marker';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@platform/testing/fake_platform_services';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { associateLoginButton } from '../e2e/support/app_screens';
import { kronosGatewayFetch } from './gateway_answers';

/** What could pile up across associates, counted while signed out. */
export type SessionCensus = {
  cubitListeners: number;
  remoteConfigCallbacks: number;
  navigationItems: number;
  pendingTimers: number;
};

export type SessionReading = { heapBytes: number; census: SessionCensus };

export type SessionMemoryFigures = {
  warmUpCycles: number;
  cycles: number;
  /** After the warm-up cycles. */
  baseline: SessionReading;
  /** After all the cycles. */
  final: SessionReading;
};

const warmUpCycles = 5;
const cycles = 50;
const homeTab = 'Home';

/** The root's values, caught as the root makes its holders: the one way in from outside the tree. */
class RootValues {
  constructor(readonly lookup: ProviderLookup) {}
}

function withRootValues(): { composition: AppComposition; root: () => RootValues } {
  let caught: RootValues | undefined;
  const probe: FeatureModule = {
    name: 'session_memory_bench',
    holders: [
      {
        order: Number.MAX_SAFE_INTEGER,
        type: RootValues,
        create: ({ lookup }) => (caught = new RootValues(lookup)),
      },
    ],
  };
  return {
    composition: new AppComposition([coreModule, ...featureModules, probe], appComposition.createDataLayers),
    root: () => {
      if (caught === undefined) throw new Error('the root made no holders');
      return caught;
    },
  };
}

/**
 * Drops what the harness keeps about earlier cycles: the preset's mocked native components log every
 * call, and the fakes keep every request and token. That memory is the test's, not the app's.
 */
function forgetHarnessRecords(services: FakePlatformServices): void {
  jest.clearAllMocks();
  const { oauthClient } = services;
  for (const record of [
    oauthClient.authorizations,
    oauthClient.codeExchanges,
    oauthClient.refreshes,
    oauthClient.formPosts,
    oauthClient.issuedTokens,
  ]) {
    record.length = 0;
  }
  services.analytics.clear();
  services.crashReporter.clear();
}

function settledHeap(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc === undefined) throw new Error('run node with --expose-gc');
  // Weak references and finalizers take more than one pass.
  for (let pass = 0; pass < 4; pass += 1) gc();
  return getHeapStatistics().used_heap_size;
}

function census(lookup: ProviderLookup): SessionCensus {
  if (!(lookup instanceof ValueLookup)) throw new Error("the root's values are not a ValueLookup");
  const values = lookup.providers().map((provided) => provided.create());
  return {
    cubitListeners: values.reduce<number>(
      (sum, value) => sum + (value instanceof Cubit ? value.listenerCount : 0),
      0,
    ),
    remoteConfigCallbacks: lookup.read(RemoteConfigurationCubit).registeredCallbacks.length,
    navigationItems: lookup.read(FeatureNavigationController).navigationItems.length,
    pendingTimers: process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length,
  };
}

describe('memory over sign-in/sign-out cycles', () => {
  const realFetch = globalThis.fetch;
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  it('signs the associate in to the home tab and out again, many times', async () => {
    globalThis.fetch = kronosGatewayFetch;
    const services = createFakePlatformServices();
    services.oauthClient.setup.claims = kronosAssociate.claims;
    const startUp = await runStartUp({
      services,
      environment: new VMTEnvironment(Environment.DEV),
      loadDefault: loadPackagedDefault,
      installErrorHooks: false,
    });
    if (startUp.kind !== 'ready') throw new Error(`start-up failed: ${startUp.detail}`);
    const { composition, root } = withRootValues();
    render(
      <VelmoraTools
        {...startUp}
        services={services}
        composition={composition}
        setsCrashReporterUser={false}
      />,
    );
    const sessionReset = () => root().lookup.read(ApplicationSessionReset);

    const cycle = async () => {
      fireEvent.press(await screen.findByText(associateLoginButton));
      const shell = await screen.findByTestId(signedInTestId);
      await within(shell).findByRole('tab', { name: homeTab });
      await act(() => sessionReset().resetApplicationSessionState());
      await screen.findByText(associateLoginButton);
      forgetHarnessRecords(services);
    };
    const reading = (): SessionReading => ({ heapBytes: settledHeap(), census: census(root().lookup) });

    for (let index = 0; index < warmUpCycles; index += 1) await cycle();
    const baseline = reading();
    for (let index = warmUpCycles; index < cycles; index += 1) await cycle();
    const final = reading();

    const figures: SessionMemoryFigures = { warmUpCycles, cycles, baseline, final };
    const out = process.env.VMT_BENCH_SESSION_MEMORY_OUT;
    if (out !== undefined && out !== '') writeFileSync(out, JSON.stringify(figures));
    else console.log(JSON.stringify(figures));
  }, 600_000);
});
