/*
 * Runs the banners' module entries the way the app would: a holder entry makes the controller, and
 * the refresh callback and the sign-in step then find that controller through a look-up. Remote
 * values are configured before the holder is made, because making it decodes at once. A later
 * server value is fetched and activated before an entry runs, so what the controller shows
 * afterwards tells whether that entry decoded again. The remaining tests fix the order numbers and
 * the place they give the banners beside the core module.
 */
import { coreModule } from '@core/core_module';
import { AppComposition } from '@core/feature_module/app_composition';
import type { HolderContext, UserStepContext } from '@core/feature_module/feature_module';
import { ValueLookup } from '@core/feature_module/value_lookup';
import { GlobalLogger } from '@models/util/global_logger';
import { configureRemoteValues, testAssociate } from '@core/testing/feature_access_test_doubles';

import { BannerConfigController, bannerMessagesKey } from './banner_config_controller';
import { bannerEntries } from './banner_entries';

/**
 * No labor type is given, so the banner reaches the test associate whatever their own labor type
 * is.
 */
const set = (en: string) => ({ enabled: true, messages: [{ message: { en, es: en, fr: en } }] });
const texts = (controller: BannerConfigController) =>
  controller.bannerMessages(testAssociate()).map((message) => message.message.en);

/** The controller as the root makes it from the holder entry, registered for look-ups. */
function makeHolder() {
  const [entry] = bannerEntries.holders;
  if (entry === undefined) throw new Error('no holder entry');
  const lookup = new ValueLookup();
  // The banners' `create` takes no argument, so a context holding nothing but the look-up is
  // enough.
  const controller = entry.create({ lookup } as unknown as HolderContext) as BannerConfigController;
  // The refresh callback and the sign-in step both read the controller under this class, so it has
  // to be registered before either runs.
  lookup.set(BannerConfigController, controller);
  return { controller, lookup };
}

describe('bannerEntries', () => {
  it('takes its places in the fixed orders', () => {
    expect(bannerEntries.holders.map((entry) => [entry.order, entry.type])).toEqual([
      [20, BannerConfigController],
    ]);
    expect(bannerEntries.refreshCallbacks.map((entry) => [entry.key, entry.order])).toEqual([
      ['BannerConfigController', 60],
    ]);
    expect(bannerEntries.userInitializationSteps.map((entry) => [entry.name, entry.order])).toEqual([
      ['banners', 40],
    ]);
  });

  it('composes with core: the banners refresh last, and decode after the remote-configuration refresh at sign-in', () => {
    const composition = new AppComposition([coreModule, { name: 'home', ...bannerEntries }]);
    expect(composition.refreshCallbacks.map((entry) => entry.key).at(-1)).toBe('BannerConfigController');
    // Order 40 puts the banners after the remote configuration step, so a sign-in decodes the
    // values that step has brought in.
    expect(composition.userInitializationSteps.map((entry) => entry.name)).toEqual([
      'analytics user',
      'remote configuration',
      'banners',
      'crash reporter user',
      'feature access',
    ]);
  });

  it('makes a controller that has decoded the remote set', async () => {
    await configureRemoteValues({ [bannerMessagesKey]: set('at start-up') });
    const { controller } = makeHolder();
    expect(controller.isInitialized).toBe(true);
    expect(texts(controller)).toEqual(['at start-up']);
  });

  it('decodes again after every remote-configuration refresh', async () => {
    const remoteConfig = await configureRemoteValues({ [bannerMessagesKey]: set('first') });
    const { controller, lookup } = makeHolder();
    remoteConfig.serverValues[bannerMessagesKey] = JSON.stringify(set('refreshed'));
    await remoteConfig.fetchAndActivate();
    // `refresh` clears `isInitialized` and decodes unconditionally, so 'first' gives way to
    // 'refreshed' although a set was already decoded.
    await bannerEntries.refreshCallbacks[0]?.callback(lookup);
    expect(texts(controller)).toEqual(['refreshed']);
  });

  it('decodes at sign-in only when nothing is decoded yet, and never stops the sign-in', async () => {
    const remoteConfig = await configureRemoteValues({ [bannerMessagesKey]: '' });
    const stop = GlobalLogger.addSink(() => {});
    const { controller, lookup } = makeHolder();
    stop();
    // A failed decoding returns before `isInitialized` is set, which leaves the sign-in step below
    // something to do.
    expect(controller.isInitialized).toBe(false);
    const step = bannerEntries.userInitializationSteps[0];
    const context = { lookup, isCurrent: () => true } as unknown as UserStepContext;

    remoteConfig.serverValues[bannerMessagesKey] = JSON.stringify(set('at sign-in'));
    await remoteConfig.fetchAndActivate();
    await expect(step?.run(testAssociate(), context)).resolves.toBeNull();
    expect(texts(controller)).toEqual(['at sign-in']);

    remoteConfig.serverValues[bannerMessagesKey] = JSON.stringify(set('later'));
    await remoteConfig.fetchAndActivate();
    // The first run set `isInitialized`, so this one skips decoding: 'later' is active by now, yet
    // the controller keeps 'at sign-in'.
    await expect(step?.run(testAssociate(), context)).resolves.toBeNull();
    expect(texts(controller)).toEqual(['at sign-in']);
  });
});
