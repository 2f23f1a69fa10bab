/** A remote key and the stem of its packaged default under `remoteConfigDefaultsFolder`. */
export class RemoteConfigDefaultParameter {
  /**
   * The stem may contain subfolders but carries neither the root folder nor the extension, since
   * the path getter adds both. Writing ".json" into a stem would double it.
   */
  constructor(
    readonly key: string,
    readonly stem: string,
  ) {}

  /**
   * Joins folder, stem and extension on each read; for example "badge/badge_defaults" becomes
   * "assets/remote_config_defaults/badge/badge_defaults.json". The folder constant is declared
   * below the class, which works because the getter body runs when it is called, not when the
   * class is defined.
   */
  get path(): string {
    return `${remoteConfigDefaultsFolder}/${this.stem}.json`;
  }

  /**
   * The remote key itself becomes the property name, and the value is the bare stem, not the full
   * path: the badge row gives { badgeConfig: "badge/badge_defaults" }.
   */
  toJson(): Record<string, string> {
    return { [this.key]: this.stem };
  }
}

/**
 * Has no trailing slash, because the path getter inserts one. Reading a parameter's path before
 * this line has run would throw, so keep the constant above any module-level code that does so;
 * building the rows below is harmless, as the constructor just stores its two strings.
 */
export const remoteConfigDefaultsFolder = 'assets/remote_config_defaults';

/** Every key with a packaged default, in the order the defaults are built. */
export const remoteConfigDefaultParameters: readonly RemoteConfigDefaultParameter[] = [
  new RemoteConfigDefaultParameter('appSessionConfiguration', 'application_session_configuration_defaults'),
  new RemoteConfigDefaultParameter('availabilityConfig', 'availability/availability_defaults'),
  new RemoteConfigDefaultParameter('attendanceConfig', 'attendance/attendance_defaults'),
  new RemoteConfigDefaultParameter('badgeConfig', 'badge/badge_defaults'),
  new RemoteConfigDefaultParameter('environmentConfig', 'environment/vmt_environment_defaults'),
  new RemoteConfigDefaultParameter('expiredVersionsConfig', 'expired_versions_defaults'),
  new RemoteConfigDefaultParameter('expiredVersionsMessages', 'expired_versions_messages'),
  new RemoteConfigDefaultParameter('feedbackConfiguration', 'feedback_defaults'),
  new RemoteConfigDefaultParameter('healthCheckConfig', 'health_check/health_check_defaults'),
  new RemoteConfigDefaultParameter('messagesConfig', 'messages/messages_defaults'),
  new RemoteConfigDefaultParameter('payslipsConfig', 'payslips/payslips_defaults'),
  new RemoteConfigDefaultParameter('scheduleConfig', 'schedule/schedule_defaults'),
  new RemoteConfigDefaultParameter(
    'schedulePreferencesConfig',
    'schedule_preferences/schedule_preferences_defaults',
  ),
  new RemoteConfigDefaultParameter('timecardConfig', 'timecard/timecard_defaults'),
  new RemoteConfigDefaultParameter('timeOffConfig', 'timeoff/timeoff_config_defaults'),
  new RemoteConfigDefaultParameter(
    'workdayContactInformationConfig',
    'workday/workday_contact_information_defaults',
  ),
  new RemoteConfigDefaultParameter('workdayTaxFormsConfig', 'workday/workday_tax_form_defaults'),
  new RemoteConfigDefaultParameter('shiftExchangeConfig', 'shift_exchange/shift_exchange_defaults'),
  new RemoteConfigDefaultParameter('calloutConfig', 'callout/callout_defaults'),
  new RemoteConfigDefaultParameter('errorGroupConfiguration', 'error_group_configuration_defaults'),
];
