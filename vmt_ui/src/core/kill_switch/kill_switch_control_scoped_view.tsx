/*
 * Gates the app behind the kill switch: the children are rendered only in the disabled state, and
 * every other state puts a full page in their place. The state comes from the cubit subscription.
 * The maintenance text is read from the same cubit but refreshed by the remote configuration's
 * notifications, so the component follows two sources.
 */
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { MaintenancePage } from '@shared/page/maintenance_page';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';

import { KillSwitchControlCubit } from './kill_switch_control_cubit';
import { KillSwitchState } from './kill_switch_state';
import { RemoteConfigurationCubit } from '../cubit/remote_configuration_cubit';
import { ApplicationExpiredPage } from './application_expired_page';

export const killSwitchControlScopedViewKey = '[kill-switch-control-scoped-view]';

/** The maintenance and expired-version gate, between remote configuration and sign-in. */
export function KillSwitchControlScopedView({ children }: { children: ReactNode }) {
  const cubit = useRead(KillSwitchControlCubit);
  const state = useCubitState(cubit);
  const remote = useRead(RemoteConfigurationCubit);
  // The message is read again whenever remote configuration moves, so a changed text shows while
  // maintenance stays on.
  const subscribe = useCallback((onChange: () => void) => remote.subscribe(onChange), [remote]);
  // React compares successive results with Object.is, so this must return an equal value while
  // nothing has changed.
  const read = () => cubit.maintenanceMessage;
  const maintenanceMessage = useSyncExternalStore(subscribe, read, read);
  // There is no default case, so a state added to the enum needs its own case here; otherwise
  // nothing is returned for it.
  switch (state) {
    case KillSwitchState.disabled:
      return <>{children}</>;
    case KillSwitchState.maintenanceMode:
      return <MaintenancePage message={maintenanceMessage} />;
    case KillSwitchState.expiredVersion:
      return <ApplicationExpiredPage />;
    case KillSwitchState.inspecting:
      return <LoadingPageIndicator message={killSwitchControlScopedViewKey} />;
  }
}
