/**
 * Heap growth over many mount/unmount cycles of a screen, run by perf/run_bench.ts through Jest (React
 * Native components only render under the jest-expo preset). The screen is the view the app shows a
 * signed-in associate at the end of its start-up chain, with what the app provides it; each cycle waits
 * for it by its signed-in test id and for the home tab of its bottom bar, so whatever that view becomes
 * is what gets measured. A bare Text goes through the same cycles as a control: what it gains is the
 * harness's own drift (React's development build, the test renderer), not the screen's.
 *
 * Writes its figures as JSON to VMT_BENCH_MEMORY_OUT. Node must run with --expose-gc, or the heap
 * readings would count garbage the collector had not reached yet.
 */
import { writeFileSync } from 'node:fs';
import { getHeapStatistics } from 'node:v8';

import { ActualVelmoraTools } from '@app/actual_velmora_tools';
import { signedInTestId } from '@core/views/signed_in_marker';
import { runStartUp } from '@app/start_up';
import { kronosAssociate, loadPackagedDefault, signedInServices } from '@app/testing/root_test_bed';
import { appComposition } from '@app/app_modules';
import { AppComposition } from '@core/feature_module/app_composition';
import { RootState } from '@app/velmora_tools';
import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { LanguageCubit } from '@core/cubit/language_cubit';
import { initializeApplicationForUser } from '@core/scopes/initialize_application_for_user';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { PlatformServicesContext } from '@platform/platform_services_context';
import { NavigationContainer } from '@react-navigation/native';
import { DialogPromptHost } from '@shared/widget/dialog_prompt_host';
import { act, cleanupAsync, render, within, type RenderResult } from '@testing-library/react-native';
import { Locale } from '@translations/src/locale';
import { NVLLocalizationsProvider } from '@translations/src/nvl_localizations_provider';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kronosGatewayFetch } from './gateway_answers';

export type CycleFigures = {
  /** Heap in use after the warm-up cycles and a full collection. */
  baselineBytes: number;
  /** Heap in use after all the cycles and a full collection. */
  finalBytes: number;
};

export type MemoryBenchFigures = {
  screen: string;
  warmUpCycles: number;
  cycles: number;
  measured: CycleFigures;
  control: CycleFigures;
};

const warmUpCycles = 10;
const cycles = 500;
const controlText = 'Control';
const homeTab = 'Home';
const english = new Locale('en', '');
const noInsets = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function collector(): () => void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc === undefined) throw new Error('run node with --expose-gc');
  return gc;
}

/** Heap in use once the collector has settled (weak references and finalizers take more than one pass). */
function settledHeap(gc: () => void): number {
  for (let pass = 0; pass < 4; pass += 1) gc();
  return getHeapStatistics().used_heap_size;
}

/**
 * The signed-in view as the app provides it: after the app's start-up (on in-memory platform services
 * holding a session), the root's holders and repositories initialized for the Kronos demo associate as
 * the session gate does it, and the scopes the root view puts around its pages (services, language,
 * insets, dialogs, navigation).
 */
async function signedInScreen(): Promise<() => ReactElement> {
  const services = signedInServices();
  const startUp = await runStartUp({
    services,
    environment: new VMTEnvironment(Environment.DEV),
    loadDefault: loadPackagedDefault,
    installErrorHooks: false,
  });
  if (startUp.kind !== 'ready') throw new Error(`start-up failed: ${startUp.detail}`);
  const root = new RootState({ ...startUp, services }, appComposition);
  // What the session gate runs for a signed-in associate: the user details, then every module's steps.
  const initialized = await initializeApplicationForUser({
    repositories: root.globalRepositoryController,
    steps: appComposition.userInitializationSteps,
    lookup: root.values,
    idClaims: kronosAssociate.claims,
    crashReporter: services.crashReporter,
    setsCrashReporterUser: false,
    isCurrent: () => true,
  });
  if (initialized.hasError) throw new Error('the initialization for the associate failed');
  const providers = [
    ...root.globalRepositoryController.getProviders(),
    ...root.values.providers(),
    provide.value(AppComposition, appComposition),
    provide.value(LanguageCubit, new LanguageCubit(english)),
  ];
  return function signedInTree() {
    return (
      <PlatformServicesContext.Provider value={services}>
        <MultiProvider providers={providers}>
          <NVLLocalizationsProvider locale={english}>
            <SafeAreaProvider initialMetrics={noInsets}>
              <DialogPromptHost>
                <NavigationContainer>
                  <ActualVelmoraTools />
                </NavigationContainer>
              </DialogPromptHost>
            </SafeAreaProvider>
          </NVLLocalizationsProvider>
        </MultiProvider>
      </PlatformServicesContext.Provider>
    );
  };
}

async function mountCycles(
  tree: () => ReactElement,
  shown: (view: RenderResult) => Promise<unknown>,
): Promise<CycleFigures> {
  const gc = collector();
  const cycle = async () => {
    const view = render(tree());
    // A cycle that rendered nothing would measure nothing.
    await shown(view);
    // Lets the view's own reads finish while it is mounted.
    await act(async () => {});
    // Unmounts and drops the harness's own hold on the rendered tree.
    await cleanupAsync();
    // The preset's mocked native components log every call (props included); that log is the
    // harness's memory, not the app's.
    jest.clearAllMocks();
  };
  for (let index = 0; index < warmUpCycles; index += 1) await cycle();
  const baselineBytes = settledHeap(gc);
  for (let index = warmUpCycles; index < cycles; index += 1) await cycle();
  return { baselineBytes, finalBytes: settledHeap(gc) };
}

describe('memory over mount/unmount cycles', () => {
  const realFetch = globalThis.fetch;
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  it('mounts and unmounts the signed-in view, and a bare Text as the control', async () => {
    globalThis.fetch = kronosGatewayFetch;
    // Before both runs: whatever the start-up leaves running weighs on the control too.
    const screen = await signedInScreen();
    const control = await mountCycles(
      () => <Text>{controlText}</Text>,
      async (view) => view.getByText(controlText),
    );
    const measured = await mountCycles(screen, async (view) =>
      within(await view.findByTestId(signedInTestId)).findByRole('tab', { name: homeTab }),
    );

    const figures: MemoryBenchFigures = {
      screen: ActualVelmoraTools.name,
      warmUpCycles,
      cycles,
      measured,
      control,
    };
    const out = process.env.VMT_BENCH_MEMORY_OUT;
    if (out !== undefined && out !== '') writeFileSync(out, JSON.stringify(figures));
    else console.log(figures);
  }, 600_000);
});
