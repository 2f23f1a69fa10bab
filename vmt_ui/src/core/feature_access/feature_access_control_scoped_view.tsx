import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { DataCollectionState } from '@shared/cubit/data_collection_state';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import type { ReactNode } from 'react';

import { FeatureAccessControlCubit } from './feature_access_control_cubit';

export const featureAccessControlScopedViewKey = '[feature-access-control-scoped-view]';

/**
 * Keeps the shell hidden until the signed-in associate's feature access is built. A rebuild after a
 * remote-configuration change keeps the shell on screen: its stacks and unsent input stay.
 */
export function FeatureAccessControlScopedView({ children }: { children: ReactNode }) {
  const cubit = useRead(FeatureAccessControlCubit);
  const state = useCubitState(cubit);
  const rebuilding = state === DataCollectionState.loading && cubit.featureAccessController !== null;
  if (state === DataCollectionState.completed || rebuilding) return <>{children}</>;
  return <LoadingPageIndicator message={featureAccessControlScopedViewKey} />;
}
