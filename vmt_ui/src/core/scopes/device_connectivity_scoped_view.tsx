import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import type { ReactNode } from 'react';

import { ConnectivityState } from '../cubit/connectivity_state';
import { DeviceConnectivityCubit } from '../cubit/device_connectivity_cubit';
import { DeviceNetworkErrorPage } from '../pages/device_network_error_page';

export const deviceConnectivityScopedViewKey = '[device-connectivity-scoped-view]';

/**
 * The outermost gate. Without a network link the whole app below it, other gates included, is
 * removed; when the link returns it is built anew, so the gates below register themselves again.
 */
export function DeviceConnectivityScopedView({ children }: { children: ReactNode }) {
  const state = useCubitState(useRead(DeviceConnectivityCubit));
  switch (state) {
    case ConnectivityState.connected:
      return <>{children}</>;
    case ConnectivityState.disconnected:
      return <DeviceNetworkErrorPage />;
    case ConnectivityState.roaming:
      return <LoadingPageIndicator message={deviceConnectivityScopedViewKey} />;
  }
}
