import type { IFeature } from '@models/model/feature/feature_interface';
import { lazy, Suspense, type ComponentType } from 'react';

import type { FeatureNavigatorProps, NavigatorKey } from './navigator_key';

type NavigatorModule = typeof import('./feature_navigator');

let loaded: NavigatorModule | null = null;
let loading: Promise<NavigatorModule> | null = null;

/** Loads the feature stacks' navigator, and the page stack it builds on, once for the app. */
export function loadFeatureNavigators(): Promise<NavigatorModule> {
  loading ??= import('./feature_navigator').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * A feature's own page stack. The signed-in shell loads the navigator before it builds its items, so
 * the stack is made at once; until then it is made when the navigator arrives.
 */
export function featureNavigatorFor(
  navigatorKey: NavigatorKey,
  feature: IFeature,
): ComponentType<FeatureNavigatorProps> {
  if (loaded !== null) return loaded.createFeatureNavigator(navigatorKey, feature);
  const Navigator = lazy(() =>
    loadFeatureNavigators().then((module) => ({
      default: module.createFeatureNavigator(navigatorKey, feature),
    })),
  );
  return function OnDemandFeatureNavigator(props: FeatureNavigatorProps) {
    return (
      <Suspense fallback={null}>
        <Navigator {...props} />
      </Suspense>
    );
  };
}
