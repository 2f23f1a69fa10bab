/*
 * Checks when a page that depends on on-demand data layers is drawn: after a wait, at once, or not
 * at all because a load failed. The scripted layers stand in for the real ones and settle only
 * when the test says so, which makes the state between asking and finishing observable. A page is
 * built with `onDemandFeaturePage`, drawn under providers and an error boundary, and then the
 * latest load is finished or failed. Counts of page fetches and the list of asked layers show
 * whether work was shared or repeated.
 */
import { MultiProvider, provide, useRead } from '@common/bloc/cubit_react';
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { FeatureDataLayers } from '../feature_module/feature_data_layers';
import { ValueLookup } from '../feature_module/value_lookup';
import { onDemandFeaturePage } from './on_demand_feature_page';

class Counter {
  constructor(readonly count: number) {}
}

/** A page that reads a holder of the data layer, as a feature's page does. */
function CountPage() {
  return <Text>{`count ${useRead(Counter).count}`}</Text>;
}

/** Layers whose loads the test settles itself; a loaded layer provides its holder, as the root does. */
class ScriptedLayers extends FeatureDataLayers {
  readonly loaded = new Set<string>();
  readonly asked: string[] = [];
  /**
   * Holds the callbacks of the latest load only; a new `load` replaces them, so `finish` and
   * `fail` act on the most recent request.
   */
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private readonly listeners = new Set<() => void>();

  isLoaded(name: string): boolean {
    return this.loaded.has(name);
  }

  load(names: readonly string[]): Promise<void> {
    this.asked.push(...names);
    return new Promise((resolve, reject) => {
      this.settle = {
        resolve: () => {
          // The names are added before the listeners run, because a listener makes the gate call
          // `isLoaded` again. In the other order it would still read false and keep the indicator.
          // A rejected load adds nothing, so it can be asked for again.
          for (const name of names) this.loaded.add(name);
          for (const listener of this.listeners) listener();
          resolve();
        },
        reject,
      };
    });
  }

  /**
   * An arrow property, since the gate passes `subscribe` on without its object and a plain method
   * would lose `this`. It also stays the same function across renders, so React does not
   * resubscribe each time.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Needs an earlier `load`; before one, `settle` is null and the call throws.
   */
  finish = () => this.settle!.resolve();
  fail = (error: Error) => this.settle!.reject(error);
}

/**
 * Shows the message of an error thrown while drawing below it, which is how the gate passes on a
 * failed load.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === null ? this.props.children : <Text>{`failed: ${this.state.error}`}</Text>;
  }
}

function drawn(layers: ScriptedLayers, Page: ReturnType<typeof onDemandFeaturePage>) {
  const providers = [provide.value(FeatureDataLayers, layers), provide.value(Counter, new Counter(3))];
  return render(
    <MultiProvider providers={providers}>
      <Boundary>
        <Page />
      </Boundary>
    </MultiProvider>,
  );
}

/**
 * Uses a query that gives null when nothing matches, so tests can assert both presence and
 * absence.
 */
const loading = () => screen.queryByRole('progressbar');

describe('a feature page whose data layers load on demand', () => {
  it('fetches the page while its layers load, and draws it once they are composed', async () => {
    const layers = new ScriptedLayers();
    const load = jest.fn(async () => CountPage);
    const Page = onDemandFeaturePage(load, ['call_out', 'attendance']);
    drawn(layers, Page);
    expect(layers.asked).toEqual(['call_out', 'attendance']);
    // Lets the page's module arrive while the layers are still pending. The indicator must remain,
    // which shows that the gate waits for the layers and not just for the module.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loading()).not.toBeNull();
    expect(screen.queryByText('count 3')).toBeNull();

    await act(async () => layers.finish());
    expect(screen.getByText('count 3')).toBeTruthy();
    // The gate's prefetch and the later drawing share one fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once where the layers are in, and hands a failed load to the error boundary', async () => {
    const ready = new ScriptedLayers();
    // Marked as loaded before the first render, so the gate is ready from the start and its effect
    // returns without asking, as the empty `asked` list shows.
    ready.loaded.add('availability');
    const Page = onDemandFeaturePage(async () => CountPage, ['availability']);
    const first = drawn(ready, Page);
    await act(async () => undefined);
    expect(screen.getByText('count 3')).toBeTruthy();
    expect(ready.asked).toEqual([]);
    first.unmount();

    const offline = new ScriptedLayers();
    // React logs errors that reach a boundary; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    drawn(
      offline,
      onDemandFeaturePage(async () => CountPage, ['availability']),
    );
    // The rejection is stored in the gate's state and thrown at its next render, because a
    // boundary does not catch a rejected promise by itself.
    await act(async () => offline.fail(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
  });

  it('draws at once after a preload, and after a failed preload fetches again when drawn', async () => {
    const layers = new ScriptedLayers();
    const lookup = new ValueLookup();
    lookup.set(FeatureDataLayers, layers);
    const load = jest.fn(async () => CountPage);
    const Page = onDemandFeaturePage(load, ['call_out']);
    const preloaded = Page.preload(lookup);
    // Already asked without any drawing: `preload` starts the page fetch and the layer load in the
    // same call.
    expect(layers.asked).toEqual(['call_out']);
    await act(async () => {
      // Finishing comes before the await, as `preloaded` waits for the layers and would otherwise
      // never settle.
      layers.finish();
      await preloaded;
    });
    drawn(layers, Page);
    // No waiting step between drawing and this check: module and layers are both in, so the first
    // render shows the page.
    expect(screen.getByText('count 3')).toBeTruthy();
    expect(loading()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    screen.unmount();

    // Neither a failed page fetch nor a failed layer load is kept: the drawing asks again.
    const retried = new ScriptedLayers();
    const retriedLookup = new ValueLookup();
    retriedLookup.set(FeatureDataLayers, retried);
    // The first fetch fails and later ones succeed, so a kept failure would show up in the drawing
    // below.
    const flaky = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(CountPage);
    const Flaky = onDemandFeaturePage(flaky, ['attendance']);
    const failed = Flaky.preload(retriedLookup);
    retried.fail(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    drawn(retried, Flaky);
    expect(loading()).not.toBeNull();
    // One request came from the failed preload, the other from the gate's effect when drawn.
    expect(retried.asked).toEqual(['attendance', 'attendance']);
    await act(async () => retried.finish());
    expect(screen.getByText('count 3')).toBeTruthy();
    // The first call is the failed preload, the second the new fetch; a third would mean the
    // successful fetch was not reused.
    expect(flaky).toHaveBeenCalledTimes(2);
  });
});
