/*
 * Draws a feature's dashboard tile from a chunk loaded on demand, with a plain card in its place
 * while the chunk loads or after it fails. The feature's id leads to an entry, and the entry to a
 * lazy component kept in a map that outlives the mounted tiles. Suspense covers the wait and an
 * error boundary the failure. A retry replaces the lazy component in that map and remounts the
 * boundary, which clears its failed state.
 */
import { useProviderLookup, useRead } from '@common/bloc/cubit_react';
import { AppComposition } from '@core/feature_module/app_composition';
import type { DashboardTileEntry, DashboardTileProps } from '@core/feature_module/feature_module';
import { FeatureConfig } from '@core/models/feature_config';
import type { IFeature } from '@models/model/feature/feature_interface';
import { GlobalLogger } from '@models/util/global_logger';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import { FeatureDashboardCard } from './on_demand_dashboard_card';

type LazyTile = LazyExoticComponent<ComponentType<DashboardTileProps>>;

// One lazy component per tile entry, so that every home page draws the chunk fetched once.
const lazyTiles = new WeakMap<DashboardTileEntry, LazyTile>();

/** The entry's lazy tile; `fresh` fetches its chunk again (a failed fetch stays failed in its lazy). */
function lazyTileOf(entry: DashboardTileEntry, fresh: boolean): LazyTile {
  const known = lazyTiles.get(entry);
  if (known !== undefined && !fresh) return known;
  // React's lazy expects a module-like object with a default export, so the loaded component is
  // wrapped in one.
  const tile = lazy(() => entry.load().then((component) => ({ default: component })));
  // After a retry this replaces the failed component, so tiles mounted later start from the new
  // fetch.
  lazyTiles.set(entry, tile);
  return tile;
}

/**
 * The tile a module declared for the feature's id, fetched on demand; nothing for an id without one.
 * A tile whose chunk cannot be fetched shows a failed card that fetches it again.
 */
export function DashboardTile({ feature, onNavigate }: DashboardTileProps) {
  const entry = useRead(AppComposition).dashboardTile(feature.id);
  if (entry === undefined) return null;
  // The key remounts the tile when the entry changes: the state below is initialised on mount only
  // and would otherwise keep drawing the former entry's component.
  return <OnDemandTile key={entry.featureId} entry={entry} feature={feature} onNavigate={onNavigate} />;
}

type OnDemandTileProps = DashboardTileProps & Readonly<{ entry: DashboardTileEntry }>;

function OnDemandTile({ entry, feature, onNavigate }: OnDemandTileProps) {
  // Count and component share one state, so a new boundary key and a new lazy component arrive in
  // the same render.
  const [attempt, setAttempt] = useState(() => ({ count: 0, Tile: lazyTileOf(entry, false) }));
  const retry = useCallback(
    () => setAttempt(({ count }) => ({ count: count + 1, Tile: lazyTileOf(entry, true) })),
    [entry],
  );
  // The first retry turns the key from 0 into 1, so React mounts a new boundary with `failed`
  // false; under the same key the failed card would stay.
  const { count, Tile } = attempt;
  return (
    <TileLoadBoundary key={count} feature={feature} onRetry={retry}>
      <Suspense fallback={<TileLoadingCard feature={feature} />}>
        <Tile feature={feature} onNavigate={onNavigate} />
      </Suspense>
    </TileLoadBoundary>
  );
}

function useFeatureLabel(feature: IFeature): string {
  return FeatureConfig.getLabelForFeature(useNVLLocalizations(), feature, useProviderLookup());
}

function TileLoadingCard({ feature }: { feature: IFeature }) {
  return <TileFrame feature={feature} isLoading hasFailed={false} onRefresh={noAction} />;
}

function TileFailedCard({ feature, onRetry }: { feature: IFeature; onRetry: () => void }) {
  return <TileFrame feature={feature} isLoading={false} hasFailed onRefresh={onRetry} />;
}

/**
 * Content is null because both callers set either loading or failed, and the card then draws its
 * indicator or refresh button instead. With the action link hidden, `onAction` has nothing to do.
 */
function TileFrame({
  feature,
  isLoading,
  hasFailed,
  onRefresh,
}: {
  feature: IFeature;
  isLoading: boolean;
  hasFailed: boolean;
  onRefresh: () => void;
}) {
  const texts = useNVLLocalizations();
  return (
    <FeatureDashboardCard
      content={null}
      title={useFeatureLabel(feature)}
      actionLabel={texts.view}
      onAction={noAction}
      showAction={false}
      isLoading={isLoading}
      hasFailed={hasFailed}
      onRefresh={onRefresh}
      isEmpty={false}
    />
  );
}

const noAction = () => undefined;

type BoundaryProps = Readonly<{ feature: IFeature; onRetry: () => void; children: ReactNode }>;

/**
 * A class, since React offers error boundaries through class lifecycle methods only. It also
 * catches errors thrown while the loaded tile renders, and a retry then fetches the chunk again
 * too.
 */
class TileLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    GlobalLogger.error(`Unable to show the dashboard tile of ${this.props.feature.id}`, error);
  }

  override render(): ReactNode {
    if (this.state.failed)
      return <TileFailedCard feature={this.props.feature} onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}
