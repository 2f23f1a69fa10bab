import { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';
import { GlobalLogger } from '@models/util/global_logger';

import { ReportedUser } from '../analytics/reported_user';
import { RemoteConfigController } from '../controllers/remote_config_controller';
import { loadDataLayers } from '../feature_module/feature_data_layers';
import type { UserInitializationStep, UserStepContext } from '../feature_module/feature_module';
import type { GlobalRepositoryController } from '../repositories/global_repository_controller';

export const maintenanceEnabledDuringAuth = 'MAINTENANCE_ENABLED_DURING_AUTH';
export const applicationInitializedMessage = 'Successfully initialized Application';

/** What the initialization for a signed-in associate works with. */
export type UserInitializationContext = UserStepContext &
  Readonly<{
    repositories: GlobalRepositoryController;
    /** The steps after the user details, in their order (the modules' steps, composed). */
    steps: readonly UserInitializationStep[];
  }>;

export async function setAnalyticsUser(user: User, context: UserStepContext): Promise<null> {
  await context.lookup.read(ReportedUser).setAnalyticsUser(user, context.isCurrent);
  return null;
}

export async function refreshRemoteConfiguration(): Promise<RequestStatus | null> {
  try {
    await RemoteConfigController.refreshRemoteConfig();
  } catch (error) {
    // A failed fetch leaves the values in force; the associate is not turned away for it.
    GlobalLogger.error('Unable to refresh remote configuration for the signed-in associate', error);
  }
  if (RemoteConfigController.getBoolean('maintenanceModeIsOn')) {
    return new RequestStatus({ hasError: true, statusCode: maintenanceEnabledDuringAuth });
  }
  return null;
}

export async function setCrashReporterUser(user: User, context: UserStepContext): Promise<null> {
  if (context.setsCrashReporterUser) await context.crashReporter.setUserIdentifier(user.ldap);
  return null;
}

/**
 * Initializes the app for the signed-in associate: the user details (which also decide access), then the
 * composed steps. A failed result carries why: the user-details failure as it came ("403" for no access), the
 * maintenance marker, or nothing at all for any other error.
 */
export async function initializeApplicationForUser(
  context: UserInitializationContext,
): Promise<RequestStatus<unknown>> {
  try {
    if (context.idClaims === undefined) throw new Error('No claims of a signed-in associate');
    const layers = [...new Set(context.steps.flatMap((step) => step.dataLayers ?? []))];
    if (layers.length > 0) {
      // Alongside the user's details; a failed load is the step's to report (its own load tries again).
      loadDataLayers(context.lookup, layers).catch(() => undefined);
    }
    const userRepository = context.repositories.userRepository;
    const details = await userRepository.initializeRepository(User.fromJson(context.idClaims));
    if (details.hasError) return details;
    const user = userRepository.user;
    if (user === undefined) throw new Error('The user repository holds no user');
    for (const step of context.steps) {
      if (!context.isCurrent()) return new RequestStatus({ hasError: true });
      let stop: RequestStatus | null;
      try {
        stop = await step.run(user, context);
      } catch (error) {
        GlobalLogger.error(`The initialization step "${step.name}" failed`, error);
        return new RequestStatus({ hasError: true });
      }
      if (stop !== null) return stop;
    }
    return new RequestStatus({ hasError: false, successMessage: applicationInitializedMessage });
  } catch (error) {
    GlobalLogger.error('The initialization for the signed-in associate failed', error);
    return new RequestStatus({ hasError: true });
  }
}
