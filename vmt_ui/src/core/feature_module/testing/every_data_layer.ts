import { AppComposition } from '../app_composition';
import type { FeatureModule } from '../feature_module';

/** The modules composed with every on-demand data layer already added, as after each feature opened. */
export async function composeWithEveryDataLayer(modules: readonly FeatureModule[]): Promise<AppComposition> {
  const composition = new AppComposition(modules);
  for (const module of modules) {
    if (module.dataLayer !== undefined) composition.addDataLayer(module.name, await module.dataLayer());
  }
  return composition;
}
