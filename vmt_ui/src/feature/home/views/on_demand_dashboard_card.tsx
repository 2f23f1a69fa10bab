import { lazy, Suspense } from 'react';

import type { FeatureDashboardCardProps } from './feature_dashboard_card';

const Card = lazy(() =>
  import('./feature_dashboard_card').then((module) => ({ default: module.FeatureDashboardCard })),
);

/**
 * `FeatureDashboardCard` as the tiles draw it: its module is a chunk of its own, fetched with the first
 * tile, so that neither the first screen nor the chunks shared by the tiles carry it.
 */
export function FeatureDashboardCard(props: FeatureDashboardCardProps) {
  return (
    <Suspense fallback={null}>
      <Card {...props} />
    </Suspense>
  );
}
