import { lazy, Suspense } from 'react';

import { useReportedDashboardLoad } from '../dashboard/dashboard_loads';
import type { FeatureDashboardCardProps } from './feature_dashboard_card';

const Card = lazy(() =>
  import('./feature_dashboard_card').then((module) => ({ default: module.FeatureDashboardCard })),
);

/**
 * `FeatureDashboardCard` as the tiles draw it: its module is a chunk of its own, fetched with the first
 * tile, so that neither the first screen nor the chunks shared by the tiles carry it. It tells the home
 * page whether the tile is loading.
 */
export function FeatureDashboardCard(props: FeatureDashboardCardProps) {
  useReportedDashboardLoad(props.isLoading);
  return (
    <Suspense fallback={null}>
      <Card {...props} />
    </Suspense>
  );
}
