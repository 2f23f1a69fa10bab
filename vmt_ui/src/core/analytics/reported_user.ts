import type { User } from '@models/model/auth/user';
import { GlobalLogger } from '@models/util/global_logger';
import type { CrashReporter } from '@platform/crash_reporter';

import { AppAnalytics } from './app_analytics';
import type { AnalyticsUserId } from './analytics_user_id';

/** The analytics user properties, each read from the signed-in associate. */
const userProperties: readonly (readonly [name: string, value: (user: User) => string | null])[] = [
  ['laborType', (user) => user.associateVelmoraUserDetail.vmtData.laborType.toJson()],
  ['location_number', (user) => user.associateVelmoraUserDetail.location ?? null],
  ['location_state', (user) => user.associateVelmoraUserDetail.locationState ?? null],
  ['job_title', (user) => user.associateVelmoraUserDetail.jobTitle ?? null],
  ['region', (user) => user.associateVelmoraUserDetail.region ?? null],
];

/**
 * Who analytics and crash reports are about: set for the signed-in associate, forgotten whenever a
 * session ends, so that nothing reported afterwards is counted to that associate.
 */
export class ReportedUser {
  /** Moves at every `clear`: a setting that was still under way then sets nothing more. */
  private generation = 0;

  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly userIds: AnalyticsUserId,
  ) {}

  /** The analytics user id (never the login) and properties, unless the session ends meanwhile. */
  async setAnalyticsUser(user: User, isCurrent: () => boolean): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation && isCurrent();
    let userId: string | null = null;
    try {
      userId = await this.userIds.of(user.ldap);
    } catch (error) {
      // Without the install's salt the associate goes without an id, never under the login.
      GlobalLogger.error('Unable to make the analytics user id', error);
    }
    if (!current()) return;
    await AppAnalytics.setUserId(userId);
    for (const [name, value] of userProperties) {
      if (!current()) return;
      await AppAnalytics.setUserProperty(name, value(user));
    }
  }

  clear(): void {
    this.generation += 1;
    void AppAnalytics.setUserId(null);
    for (const [name] of userProperties) void AppAnalytics.setUserProperty(name, null);
    this.crashReporter
      .setUserIdentifier(null)
      .catch((error: unknown) => GlobalLogger.error('Unable to clear the crash reporter user', error));
  }
}
