import { useCubitState, useMaybeRead, useRead } from '@common/bloc/cubit_react';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { RemoteConfigRefreshCallBack } from '@models/model/firebase/remote_config_refresh_call_back';
import { DataCollectionState } from '@shared/cubit/data_collection_state';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { useEffect, type ReactNode } from 'react';

import { KillSwitchControlCubit } from '../cubit/kill_switch_control_cubit';
import { RemoteConfigurationCubit } from '../cubit/remote_configuration_cubit';
import { GlobalRepositoryController } from '../repositories/global_repository_controller';
import { killSwitchControlScopedViewKey } from './kill_switch_control_scoped_view';

export const remoteConfigurationScopedViewKey = '[remote-configuration-scoped-view]';

/**
 * The configuration gate. It waits for the first load of remote configuration; later refreshes run
 * in the background, so the views below stay mounted and take the new values when each refresh ends.
 * While it is in the tree it registers the refresh callbacks of the app-wide controllers.
 */
export function RemoteConfigurationScopedView({ children }: { children: ReactNode }) {
  const cubit = useRead(RemoteConfigurationCubit);
  const environment = useRead(VMTEnvironment);
  const repositories = useMaybeRead(GlobalRepositoryController);
  const killSwitch = useMaybeRead(KillSwitchControlCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    const callbacks: RemoteConfigRefreshCallBack[] = [];
    if (killSwitch) {
      callbacks.push(
        new RemoteConfigRefreshCallBack(killSwitchControlScopedViewKey, () => killSwitch.checkCurrentState()),
      );
    }
    if (repositories) {
      callbacks.push(
        new RemoteConfigRefreshCallBack('GlobalRepositoryController', async () =>
          repositories.refresh(environment),
        ),
      );
    }
    cubit.addOnRemoteConfigUpdateCallBack(callbacks);
    return () => cubit.disposeUnmountedRemoteConfigUpdateCallbacks();
  }, [cubit, environment, repositories, killSwitch]);

  const passes =
    state === DataCollectionState.completed || state === DataCollectionState.standby || cubit.hasCompleted;
  if (!passes) return <LoadingPageIndicator message={remoteConfigurationScopedViewKey} />;
  return <>{children}</>;
}
