import { useCubitState, useMaybeRead, useProviderLookup, useRead } from '@common/bloc/cubit_react';
import { RemoteConfigRefreshCallBack } from '@models/model/firebase/remote_config_refresh_call_back';
import { DataCollectionState } from '@shared/cubit/data_collection_state';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { useEffect, type ReactNode } from 'react';

import { RemoteConfigurationCubit } from '../cubit/remote_configuration_cubit';
import { AppComposition } from '../feature_module/app_composition';

export const remoteConfigurationScopedViewKey = '[remote-configuration-scoped-view]';

/**
 * The configuration gate. It waits for the first load of remote configuration; later refreshes run
 * in the background, so the views below stay mounted and take the new values when each refresh ends.
 * While it is in the tree it registers the modules' refresh callbacks, in their order, and removes
 * only those when it leaves.
 */
export function RemoteConfigurationScopedView({ children }: { children: ReactNode }) {
  const cubit = useRead(RemoteConfigurationCubit);
  const composition = useMaybeRead(AppComposition);
  const lookup = useProviderLookup();
  const state = useCubitState(cubit);

  useEffect(() => {
    const callbacks = (composition?.refreshCallbacks ?? []).map(
      (entry) => new RemoteConfigRefreshCallBack(entry.key, () => entry.callback(lookup)),
    );
    return cubit.addOnRemoteConfigUpdateCallBack(callbacks);
  }, [cubit, composition, lookup]);

  const passes =
    state === DataCollectionState.completed || state === DataCollectionState.standby || cubit.hasCompleted;
  if (!passes) return <LoadingPageIndicator message={remoteConfigurationScopedViewKey} />;
  return <>{children}</>;
}
