import { useMaybeRead } from '@common/bloc/cubit_react';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import {
  lazy,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
  type JSX,
  type ReactNode,
} from 'react';

import { FeatureDataLayers } from '../feature_module/feature_data_layers';

export type OnDemandPageOptions = Readonly<{
  /**
   * The modules whose on-demand data layers the page reads (its own feature's, and any other's holder
   * it reads): they load with the page's module, and the page is drawn once they are composed.
   */
  dataLayers?: readonly string[];
}>;

const noLayers: readonly string[] = [];
const noSubscription = () => () => undefined;

/**
 * A page whose module is fetched when the page is first drawn: each `import()` in `load` is a chunk of
 * its own in the web build, so a feature's pages never weigh on the first screen. Declare it once, at
 * module level, and draw it like any component.
 */
export function onDemandPage<C extends ComponentType<any>>(
  load: () => Promise<C>,
  { dataLayers = noLayers }: OnDemandPageOptions = {},
): ComponentType<ComponentProps<C>> {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  function OnDemandPage(props: ComponentProps<C>): JSX.Element {
    return (
      <Suspense fallback={<LoadingPageIndicator />}>
        <DataLayersGate names={dataLayers} prefetch={load}>
          <Page {...props} />
        </DataLayersGate>
      </Suspense>
    );
  }
  return OnDemandPage;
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
    // The import is cached: the page's own load later takes the module fetched here.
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
