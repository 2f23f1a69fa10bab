/*
 * Checks when the user initialization loads the data layers its steps name, and what a failed load
 * does to the result. `initialization` starts a run with three steps and holds back the user's
 * details until the test calls `answerDetails`, so the work done before and after that answer can
 * be told apart. The layers note each load and can be told to fail the first few.
 */
import { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';
import { RecordingCrashReporter } from '@platform/crash_reporter';

import { FeatureDataLayers, loadDataLayers } from '../feature_module/feature_data_layers';
import type { UserInitializationStep } from '../feature_module/feature_module';
import { ValueLookup } from '../feature_module/value_lookup';
import type { GlobalRepositoryController } from '../repositories/global_repository_controller';
import { initializeApplicationForUser } from './initialize_application_for_user';

/** Layers whose loads fail as often as the test says first, each load noted. */
class CountedLayers extends FeatureDataLayers {
  readonly loads: string[][] = [];
  private readonly loaded = new Set<string>();
  constructor(private failures: number) {
    super();
  }
  isLoaded(name: string): boolean {
    return this.loaded.has(name);
  }
  async load(names: readonly string[]): Promise<void> {
    // Noted before the failure check, so failed attempts appear in `loads` too, while `loaded`
    // only gains names after a success.
    this.loads.push([...names]);
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('chunk unavailable');
    }
    for (const name of names) this.loaded.add(name);
  }
  readonly subscribe = () => () => undefined;
}

/**
 * Not async on purpose of use: the caller gets `result` still pending and can look at the layers
 * before answering.
 */
function initialization(failures: number) {
  const layers = new CountedLayers(failures);
  const lookup = new ValueLookup();
  lookup.set(FeatureDataLayers, layers);
  let answerDetails: () => void = () => undefined;
  const user = User.fromJson({ sub: 'avega' });
  const userRepository = {
    user,
    initializeRepository: () =>
      new Promise<RequestStatus<unknown>>((resolve) => {
        answerDetails = () => resolve(new RequestStatus({ hasError: false }));
      }),
  };
  const ran: string[] = [];
  const step = (name: string, order: number, dataLayers?: readonly string[]): UserInitializationStep => ({
    name,
    order,
    dataLayers,
    // Notes whether the step's layers were in once its own load had finished; a step without
    // layers, such as `banners`, notes `true`.
    run: async () => {
      if (dataLayers !== undefined) await loadDataLayers(lookup, dataLayers);
      ran.push(`${name}: ${dataLayers?.every((layer) => layers.isLoaded(layer)) ?? true}`);
      return null;
    },
  });
  const result = initializeApplicationForUser({
    repositories: { userRepository } as unknown as GlobalRepositoryController,
    steps: [step('push', 30, ['home']), step('banners', 40), step('inbox', 50, ['home', 'call_out'])],
    lookup,
    idClaims: { sub: 'avega' },
    crashReporter: new RecordingCrashReporter(),
    setsCrashReporterUser: false,
    isCurrent: () => true,
  });
  // The wrapper reads `answerDetails` when called, since the variable is reassigned once the
  // details are requested.
  return { layers, ran, result, answerDetails: () => answerDetails() };
}

describe("the initialization's data layers", () => {
  beforeEach(() => jest.spyOn(GlobalLogger, 'error').mockImplementation(() => undefined));

  it("starts the steps' layers with the user's details, once each, and each step finds its own in", async () => {
    const { layers, ran, result, answerDetails } = initialization(0);
    // One microtask turn is enough for the combined load to start, while the details are still
    // unanswered and no step has run.
    await Promise.resolve();
    expect(layers.loads).toEqual([['home', 'call_out']]);
    expect(ran).toEqual([]);
    answerDetails();
    expect((await result).hasError).toBe(false);
    expect(ran).toEqual(['push: true', 'banners: true', 'inbox: true']);
  });

  it.each([
    { failures: 1, hasError: false, ran: ['push: true', 'banners: true', 'inbox: true'] },
    // The step's own load fails too: the initialization fails, as it did when the chunk was the first one.
    { failures: 2, hasError: true, ran: [] },
  ])(
    'after $failures failed loads the step loads again: fails $hasError',
    async ({ failures, ...expected }) => {
      const { layers, ran, result, answerDetails } = initialization(failures);
      // Answered without yielding first, so the details must be requested synchronously; otherwise
      // the placeholder would run and `result` would never settle.
      answerDetails();
      expect((await result).hasError).toBe(expected.hasError);
      expect(ran).toEqual(expected.ran);
      expect(layers.loads[0]).toEqual(['home', 'call_out']);
      // The second load comes from `push`, the first step by order, and names only its own layer.
      // With 1 failure it succeeds and the steps go on; with 2 it throws before `push` is noted,
      // so `ran` stays empty.
      expect(layers.loads[1]).toEqual(['home']);
    },
  );
});
