/*
 * Checks that a root started with the core module alone holds, after loading, what a root given
 * every module holds. The tests run start-up on fakes, build a `RootState`, mostly with a loader
 * they control, and call `modules.load()`. `composed` reduces a root to three ordered lists so
 * that two roots can be compared. The cases cover simultaneous loads, settings that change before
 * the load, and a load that fails first.
 */
import { RemoteConfigController } from '@core/controllers/remote_config_controller';
import { coreModule } from '@core/core_module';
import { AppComposition } from '@core/feature_module/app_composition';
import { SignedInModules } from '@core/feature_module/signed_in_modules';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { createFakePlatformServices } from '@platform/testing/fake_platform_services';

import { appComposition } from './app_modules';
import { runStartUp } from './start_up';
import { loadPackagedDefault } from './testing/root_test_bed';
import { RootState } from './velmora_tools';

async function startUp() {
  const services = createFakePlatformServices();
  const result = await runStartUp({
    services,
    environment: new VMTEnvironment(Environment.DEV),
    loadDefault: loadPackagedDefault,
    installErrorHooks: false,
  });
  if (result.kind !== 'ready') throw new Error('start-up failed');
  return { ...result, services };
}

/** What the root holds of the composition: repositories in list order, holders, the registry. */
function composed(root: RootState) {
  // Compares constructors, since two roots hold different instances. The holders are taken from
  // the full composition for either root, and an absent one becomes null, so both lists have the
  // same length and positions.
  return {
    repositories: root.globalRepositoryController.repositories.map((repository) => repository.constructor),
    holders: appComposition.holders.map((entry) => root.values.maybeRead(entry.type)?.constructor ?? null),
    features: root.applicationController.features.map((feature) => feature.id),
  };
}

describe('the signed-in part loaded on demand', () => {
  it('starts with core alone and then holds what a root with every module holds, in the same orders', async () => {
    const props = await startUp();
    const load = jest.fn(async () => appComposition);
    const root = new RootState(props, new AppComposition([coreModule]), load);
    expect(root.values.read(SignedInModules)).toBe(root.modules);
    expect(root.modules.isLoaded).toBe(false);
    expect(composed(root)).toEqual({
      repositories: [root.globalRepositoryController.userRepository.constructor],
      holders: appComposition.holders.map(() => null),
      features: [],
    });

    // Two calls in flight together must share one fetch, as the call count of 1 confirms.
    await Promise.all([root.modules.load(), root.modules.load()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(root.modules.isLoaded).toBe(true);
    expect(root.modules.composition.modules).toBe(appComposition.modules);
    // The reference root gets its own start-up, so the two share no fake services.
    expect(composed(root)).toEqual(composed(new RootState(await startUp(), appComposition)));
    // The user's repository stays the one the first screen made.
    expect(root.globalRepositoryController.repositories[0]).toBe(
      root.globalRepositoryController.userRepository,
    );
  });

  it('gives the features the gateway settings in force when they arrive', async () => {
    const props = await startUp();
    const root = new RootState(props, new AppComposition([coreModule]), async () => appComposition);
    const document = JSON.parse(RemoteConfigController.getString('environmentConfig')) as Record<
      string,
      { relaydeckConfiguration: Record<string, string> }
    >;
    // Edits the parsed copy only; it takes effect through `refreshEnvironment`. `DEV` is the entry
    // to change because `startUp` builds that environment.
    document['DEV']!.relaydeckConfiguration = {
      networkUrl: 'relaydeck-2.vmt.norvale.localhost:8443',
      networkVersion: 'v2',
    };
    // A refresh while the sign-in page shows moves the gateway.
    props.environment.refreshEnvironment(document);
    // Runs while the root has only the user's repository, so the features' repositories cannot get
    // the new address from this call and must pick it up when they are created.
    await root.globalRepositoryController.refresh(props.environment);
    await root.modules.load();
    // Without this, the loop could pass having checked the user's repository alone.
    expect(root.globalRepositoryController.repositories.length).toBeGreaterThan(1);
    for (const repository of root.globalRepositoryController.repositories) {
      expect([repository.service.networkUrl, repository.service.networkVersion]).toEqual([
        'relaydeck-2.vmt.norvale.localhost:8443',
        'v2',
      ]);
    }
  });

  it('fetches again after a failed load, and a root given every module has nothing to load', async () => {
    const props = await startUp();
    // The first call rejects and the second resolves, which only a loader called again after the
    // failure can reach.
    const load = jest
      .fn<Promise<AppComposition>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(appComposition);
    const root = new RootState(props, new AppComposition([coreModule]), load);
    await expect(root.modules.load()).rejects.toThrow('offline');
    // A failed load must leave the root unloaded; if the rejected promise were kept, the next
    // `load()` would fail too.
    expect(root.modules.isLoaded).toBe(false);
    await root.modules.load();
    expect(root.applicationController.features).toHaveLength(15);

    const whole = new RootState(await startUp(), appComposition);
    expect(whole.modules.isLoaded).toBe(true);
    // No loader was given to this root, so the call has to resolve without one and leave the
    // composition as it was.
    await whole.modules.load();
    expect(whole.modules.composition.modules).toBe(appComposition.modules);
  });
});
