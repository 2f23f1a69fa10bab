/**
 * Heap growth over many mount/unmount cycles of a screen, run by perf/run_bench.ts through Jest (React
 * Native components only render under the jest-expo preset). The screen is LoadingPageIndicator for
 * now, as the app shows it at the end of its start-up chain; the real screens join when they exist.
 * A bare Text goes through the same cycles as a control: what it gains is the harness's own drift
 * (React's development build, the test renderer), not the screen's.
 *
 * Writes its figures as JSON to VMT_BENCH_MEMORY_OUT. Node must run with --expose-gc, or the heap
 * readings would count garbage the collector had not reached yet.
 */
import { writeFileSync } from 'node:fs';
import { getHeapStatistics } from 'node:v8';

import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { cleanupAsync, render } from '@testing-library/react-native';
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
const shownMessage = 'Initializing ActualVelmoraTools';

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

async function mountCycles(tree: () => ReactElement): Promise<CycleFigures> {
  const gc = collector();
  const cycle = async () => {
    const view = render(tree());
    // A cycle that rendered nothing would measure nothing.
    view.getByText(shownMessage);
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
  it('mounts and unmounts LoadingPageIndicator, and a bare Text as the control', async () => {
    const providers = [provide(VMTEnvironment, () => new VMTEnvironment(Environment.DEV))];
    const control = await mountCycles(() => <Text>{shownMessage}</Text>);
    const measured = await mountCycles(() => (
      <MultiProvider providers={providers}>
        <LoadingPageIndicator showTrack message={shownMessage} />
      </MultiProvider>
    ));

    const figures: MemoryBenchFigures = {
      screen: 'LoadingPageIndicator',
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
