/**
 * Heap growth over many mount/unmount cycles of a screen, run by perf/run_bench.ts through Jest (React
 * Native components only render under the jest-expo preset). The screen is the view the app shows a
 * signed-in associate at the end of its start-up chain, with what the app provides it; each cycle finds
 * it by its signed-in test id, so whatever that view becomes (its loading page today, the shell next)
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
import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { GlobalRepositoryController } from '@core/repositories/global_repository_controller';
import { User } from '@models/model/auth/user';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { act, cleanupAsync, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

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
 * holding a session), the environment and repositories that loaded the Kronos demo associate, whose
 * session history the view then reads.
 */
async function signedInScreen(): Promise<() => ReactElement> {
  const startUp = await runStartUp({
    services: signedInServices(),
    environment: new VMTEnvironment(Environment.DEV),
    loadDefault: loadPackagedDefault,
    installErrorHooks: false,
  });
  if (startUp.kind !== 'ready') throw new Error(`start-up failed: ${startUp.detail}`);
  const { environment } = startUp;
  const repositories = new GlobalRepositoryController({
    // The gateway's answer to the user-details call, from the fixtures the sandbox serves.
    createTransport: () => async () => ({
      status: 200,
      text: async () => JSON.stringify(kronosAssociate.userDetails),
    }),
  });
  repositories.initialize(environment);
  const loaded = await repositories.userRepository.initializeRepository(
    User.fromJson(kronosAssociate.claims),
  );
  if (loaded.hasError) throw new Error("the associate's details did not load");
  const providers = [
    provide.value(VMTEnvironment, environment),
    provide.value(GlobalRepositoryController, repositories),
  ];
  return function signedInTree() {
    return (
      <MultiProvider providers={providers}>
        <ActualVelmoraTools />
      </MultiProvider>
    );
  };
}

async function mountCycles(
  tree: () => ReactElement,
  shown: (view: RenderResult) => unknown,
): Promise<CycleFigures> {
  const gc = collector();
  const cycle = async () => {
    const view = render(tree());
    // A cycle that rendered nothing would measure nothing.
    shown(view);
    // Lets the view's own reads (the session history) finish while it is mounted.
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
  it('mounts and unmounts the signed-in view, and a bare Text as the control', async () => {
    // Before both runs: whatever the start-up leaves running weighs on the control too.
    const screen = await signedInScreen();
    const control = await mountCycles(
      () => <Text>{controlText}</Text>,
      (view) => view.getByText(controlText),
    );
    const measured = await mountCycles(screen, (view) => view.getByTestId(signedInTestId));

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
  });
});
