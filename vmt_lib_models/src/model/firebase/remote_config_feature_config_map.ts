/** A feature id and the remote-configuration key that holds its value. */
export class RemoteConfigFeatureConfigMap {
  constructor(
    readonly featureId: string,
    readonly configKey: string,
  ) {}

  toString(): string {
    return `RemoteConfigFeatureConfigMap{featureId: ${this.featureId}, configKey: ${this.configKey}}`;
  }
}

/**
 * The features whose access is decided from a remote value, in the order the configurations are built.
 * "home" and "more" have no row; "messages" has a row but no descriptor (it switches the notification bell).
 */
export const featureAccessTable: readonly RemoteConfigFeatureConfigMap[] = Object.freeze([
  new RemoteConfigFeatureConfigMap('schedule', 'scheduleConfig'),
  new RemoteConfigFeatureConfigMap('timecard', 'timecardConfig'),
  new RemoteConfigFeatureConfigMap('timeoff', 'timeOffConfig'),
  new RemoteConfigFeatureConfigMap('payslips', 'payslipsConfig'),
  new RemoteConfigFeatureConfigMap('health_check', 'healthCheckConfig'),
  new RemoteConfigFeatureConfigMap('badge', 'badgeConfig'),
  new RemoteConfigFeatureConfigMap('schedule_preferences', 'schedulePreferencesConfig'),
  new RemoteConfigFeatureConfigMap('attendance', 'attendanceConfig'),
  new RemoteConfigFeatureConfigMap('tax_form', 'workdayTaxFormsConfig'),
  new RemoteConfigFeatureConfigMap('workday_contact', 'workdayContactInformationConfig'),
  new RemoteConfigFeatureConfigMap('messages', 'messagesConfig'),
  new RemoteConfigFeatureConfigMap('shift_exchange', 'shiftExchangeConfig'),
  new RemoteConfigFeatureConfigMap('availability', 'availabilityConfig'),
  new RemoteConfigFeatureConfigMap('callout', 'calloutConfig'),
]);
