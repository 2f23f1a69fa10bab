export { FeatureDashboardCard } from './views/on_demand_dashboard_card';
export type { FeatureDashboardCardProps } from './views/feature_dashboard_card';
