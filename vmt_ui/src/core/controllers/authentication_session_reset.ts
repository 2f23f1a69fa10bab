import { AppAnalytics } from '../analytics/app_analytics';
import type { AuthenticationCubit } from '../cubit/authentication_cubit';
import type { WearableControlCubit } from '../cubit/wearable_control_cubit';
import type { GlobalRepositoryController } from '../repositories/global_repository_controller';
import { ApplicationSessionReset } from './application_session_reset';

export const signOutAttemptedEvent = 'Sign_Out_Attempted';

/**
 * The sign-out of everything, for the holders that exist so far: every repository is reset and the watch
 * cleared, then the session is signed out. The app shell's controller takes this over and adds its own
 * holders (feature access, the feature repositories' holders, navigation, messages) in its order.
 */
export class AuthenticationSessionReset extends ApplicationSessionReset {
  constructor(
    private readonly repositories: GlobalRepositoryController,
    private readonly wearableControlCubit: WearableControlCubit,
    private readonly authenticationCubit: AuthenticationCubit,
  ) {
    super();
  }

  async resetApplicationSessionState(): Promise<void> {
    void AppAnalytics.logEvent(signOutAttemptedEvent);
    this.repositories.resetRepositories();
    this.wearableControlCubit.cleanWatchData();
    await this.authenticationCubit.signOut();
  }
}
