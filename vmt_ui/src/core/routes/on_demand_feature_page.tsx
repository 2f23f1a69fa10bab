import { useMaybeRead } from '@common/bloc/cubit_react';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
  type JSX,
  type ReactNode,
} from 'react';

import { FeatureDataLayers, loadDataLayers } from '../feature_module/feature_data_layers';
import { onDemandPage } from './on_demand_page';

const noSubscription = () => () => undefined;

/**
 * An on-demand feature page; `preload` fetches its module and loads its data layers ahead, so that it
 * draws at once.
 */
export type OnDemandFeaturePage<C extends ComponentType<any>> = ComponentType<ComponentProps<C>> &
  Readonly<{ preload: (lookup: ProviderLookup) => Promise<void> }>;

/**
 * A feature's page loaded on demand (`onDemandPage`) that reads holders of on-demand data layers:
 * `dataLayers` names the modules (its own feature's, and any other's holder it reads). They load with
 * the page's module, and the page is drawn once they are composed. A route table declares its pages
 * with this; a page outside any feature's data layer uses `onDemandPage`, which the first screen's
 * scripts carry without this gate.
 */
export function onDemandFeaturePage<C extends ComponentType<any>>(
  load: () => Promise<C>,
  dataLayers: readonly string[],
): OnDemandFeaturePage<C> {
  const Page = onDemandPage(load);
  function OnDemandFeaturePage(props: ComponentProps<C>): JSX.Element {
    return (
      <DataLayersGate names={dataLayers} prefetch={Page.preload}>
        <Page {...props} />
      </DataLayersGate>
    );
  }
  return Object.assign(OnDemandFeaturePage, {
    preload: (lookup: ProviderLookup) =>
      Promise.all([Page.preload(), loadDataLayers(lookup, dataLayers)]).then(() => undefined),
  });
}

/**
 * Draws its child once the named data layers are composed; until then the page's loading indicator,
 * with the page's module fetched meanwhile. A failed load goes to the error boundary above, as a page
 * module's would; drawing the page again tries again.
 */
function DataLayersGate({
  names,
  prefetch,
  children,
}: {
  names: readonly string[];
  prefetch: () => Promise<unknown>;
  children: ReactNode;
}): ReactNode {
  const layers = useMaybeRead(FeatureDataLayers);
  const ready = useSyncExternalStore(
    layers?.subscribe ?? noSubscription,
    () => layers === null || names.every((name) => layers.isLoaded(name)),
  );
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (ready || layers === null) return;
    let current = true;
    // The page's module comes meanwhile; the page then draws at once.
    prefetch().catch(() => undefined);
    layers.load(names).catch((error: unknown) => {
      if (current) setFailure({ error });
    });
    return () => {
      current = false;
    };
  }, [ready, layers, names, prefetch]);
  if (failure !== null) throw failure.error;
  return ready ? children : <LoadingPageIndicator />;
}
