import type { IFeature } from '@models/model/feature/feature_interface';

export const missingDashboardPositionMessage =
  'A feature is set to render a dashboard item, however, the dashboardPosition is null';

/** Raised when a dashboard feature has no dashboard position to be placed by. */
export class MissingDashboardPositionError extends Error {
  constructor(readonly feature: IFeature) {
    super(missingDashboardPositionMessage);
    this.name = 'MissingDashboardPositionError';
  }
}

/**
 * Orders the dashboard's features in place by `dashboardPosition`, ascending; equal positions keep
 * their incoming order. A feature without a position throws before anything moves, so the list then
 * keeps the order it came in.
 */
export function sortDashboardFeatures(features: IFeature[]): IFeature[] {
  const unplaced = features.find((feature) => feature.dashboardPosition === undefined);
  if (unplaced !== undefined) throw new MissingDashboardPositionError(unplaced);
  // Array.prototype.sort is stable.
  return features.sort((a, b) => (a.dashboardPosition ?? 0) - (b.dashboardPosition ?? 0));
}
