/*
 * Exercises on-demand loading of data layers against a real `AppComposition`: one fetch shared by
 * concurrent requests, a retry after a failure, refusal of unknown names and of order clashes, and
 * the place a late layer takes in the session reset. The fake modules answer layers through
 * counted fetches, and their resets push names into `ran`, so call counts and order can be read
 * from plain arrays. Loading changes both the composition and the loader, so each test builds its
 * own pair.
 */
import type { ProviderLookup } from '@models/model/feature/provider_lookup';

import { AppComposition } from './app_composition';
import { DataLayerLoader } from './data_layer_loader';
import { FeatureDataLayers, loadDataLayers } from './feature_data_layers';
import type { FeatureDataLayer, FeatureModule } from './feature_module';
import { ValueLookup } from './value_lookup';

class ListHolder {}

/**
 * The resets in these tests ignore their lookup, so an empty object is enough to call
 * `resetSessionState`.
 */
const noLookup = {} as ProviderLookup;

/** A module whose data layer resets into `ran`, fetched by `fetch` (one answer per call). */
function moduleWith(name: string, order: number, ran: string[], fetch: jest.Mock<Promise<void>, []>) {
  // The anonymous subclass is made anew on each call, so two modules never declare the same holder
  // type.
  const layer: FeatureDataLayer = {
    holders: [{ order, type: class extends ListHolder {}, create: () => new ListHolder() }],
    sessionResets: [{ name, order, reset: () => void ran.push(name) }],
  };
  // The same `layer` object is answered on each successful fetch, while a rejected `fetch` skips
  // the `then` and reaches the loader as a failed load.
  const module: FeatureModule = { name, dataLayer: () => fetch().then(() => layer) };
  return { module, layer };
}

function setUp() {
  const ran: string[] = [];
  const fetches = { list: jest.fn(async () => undefined), form: jest.fn(async () => undefined) };
  const list = moduleWith('list', 10, ran, fetches.list);
  const form = moduleWith('form', 20, ran, fetches.form);
  const eager: FeatureModule = {
    name: 'eager',
    sessionResets: [{ name: 'eager', order: 5, reset: () => void ran.push('eager') }],
  };
  const composition = new AppComposition([eager, list.module, form.module]);
  // Records what the loader hands to `compose`; a layer that fails to fetch or to join must not
  // appear here.
  const composed: FeatureDataLayer[] = [];
  const loader = new DataLayerLoader(
    () => composition,
    (layer) => composed.push(layer),
  );
  return { ran, fetches, composition, composed, loader, layers: { list: list.layer, form: form.layer } };
}

describe('DataLayerLoader', () => {
  it('loads a layer once, shares one load between concurrent requests, and composes it once', async () => {
    const { fetches, composed, loader, layers, composition } = setUp();
    const listener = jest.fn();
    loader.subscribe(listener);
    expect([loader.isLoaded('eager'), loader.isLoaded('list'), loader.isLoaded('form')]).toEqual([
      true,
      false,
      false,
    ]);

    // `loadOne` runs up to its first `await` synchronously, so the first request has stored its
    // promise in `loads` before the others look for it. `eager` has no `dataLayer` and returns
    // without fetching.
    await Promise.all([loader.load(['list']), loader.load(['list', 'eager']), loader.load(['list'])]);
    // The shared promise is gone from `loads` by now; this request ends early because `loaded`
    // holds the name.
    await loader.load(['list']);

    expect(fetches.list).toHaveBeenCalledTimes(1);
    expect(fetches.form).not.toHaveBeenCalled();
    expect(composed).toEqual([layers.list]);
    // Listeners hear of a joined layer, not of a request: four requests named `list`, yet there is
    // one call.
    expect(listener).toHaveBeenCalledTimes(1);
    expect([loader.isLoaded('list'), loader.isLoaded('form')]).toEqual([true, false]);
    expect(composition.holders).toEqual(layers.list.holders);
  });

  it('forgets a failed load, so that the next request fetches again', async () => {
    const { fetches, composed, loader } = setUp();
    // Only the first call rejects; the second falls back to the resolving mock.
    fetches.form.mockRejectedValueOnce(new Error('offline'));
    await expect(loader.load(['form'])).rejects.toThrow('offline');
    expect(loader.isLoaded('form')).toBe(false);
    expect(composed).toEqual([]);

    await loader.load(['form']);
    expect(fetches.form).toHaveBeenCalledTimes(2);
    expect(loader.isLoaded('form')).toBe(true);
  });

  it('refuses a module the composition does not hold', async () => {
    const { loader } = setUp();
    // The lookup of the name throws inside the async `loadOne`, so the caller gets a rejected
    // promise and not a synchronous throw.
    await expect(loader.load(['lsit'])).rejects.toThrow('No module lsit is composed');
  });

  it('passes over a layer never loaded in the session reset, and resets a loaded one in its order', async () => {
    const { ran, loader, composition } = setUp();
    composition.resetSessionState(noLookup);
    expect(ran).toEqual(['eager']);

    await loader.load(['form']);
    // Emptied in place because the reset closures hold this very array; a new one would stay
    // empty.
    ran.length = 0;
    composition.resetSessionState(noLookup);
    expect(ran).toEqual(['eager', 'form']);

    // `list` joins after `form`, but its order 10 falls between 5 and 20, so it is reset second.
    await loader.load(['list']);
    ran.length = 0;
    composition.resetSessionState(noLookup);
    expect(ran).toEqual(['eager', 'list', 'form']);
  });

  it('refuses a layer whose place is taken and leaves the composition as it was', async () => {
    const ran: string[] = [];
    // Order 5 is the one `eager` already uses for its session reset, and the clash only shows when
    // the fetched layer is added.
    const clash = moduleWith(
      'clash',
      5,
      ran,
      jest.fn(async () => undefined),
    );
    const eager: FeatureModule = {
      name: 'eager',
      sessionResets: [{ name: 'eager', order: 5, reset: () => void ran.push('eager') }],
    };
    const composition = new AppComposition([eager, clash.module]);
    const loader = new DataLayerLoader(
      () => composition,
      () => undefined,
    );
    // `addDataLayer` throws before `loaded.add` and `compose` run, so the module still counts as
    // not loaded.
    await expect(loader.load(['clash'])).rejects.toThrow(
      'session reset order 5 is taken by both eager and clash',
    );
    expect(loader.isLoaded('clash')).toBe(false);
    // The refused layer also brought a holder, so an empty list shows that no part of it was kept.
    expect(composition.holders).toEqual([]);
    composition.resetSessionState(noLookup);
    expect(ran).toEqual(['eager']);
  });
});

describe('loadDataLayers', () => {
  it('loads through the provided loader, and has nothing to load without one', async () => {
    const { loader, fetches } = setUp();
    const lookup = new ValueLookup();
    // With nothing registered, `maybeRead` answers null and the call falls back to a resolved
    // promise.
    await expect(loadDataLayers(lookup, ['list'])).resolves.toBeUndefined();
    // The abstract class is the key, so callers find the loader without knowing its concrete type.
    lookup.set(FeatureDataLayers, loader);
    await loadDataLayers(lookup, ['list']);
    expect(fetches.list).toHaveBeenCalledTimes(1);
    expect(loader.isLoaded('list')).toBe(true);
  });
});
