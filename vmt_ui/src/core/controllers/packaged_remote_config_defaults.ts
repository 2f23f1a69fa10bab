/**
 * The packaged remote-configuration defaults, bundled with the app. Each entry loads its file
 * lazily, so one broken file fails only its own key.
 */
export const packagedRemoteConfigDefaults: Readonly<Record<string, () => unknown>> = {
  // Each key is the file's path below remote_config_defaults without ".json". loadPackagedDefault
  // looks it up by exact text and throws for a key that is not here; initializeController then
  // logs the error and uses "{}". The paths are written out as literals because a bundler has to
  // see them to include the files, so a path built from the key would not work.
  application_session_configuration_defaults: () =>
    require('../../../../assets/remote_config_defaults/application_session_configuration_defaults.json'),
  'availability/availability_defaults': () =>
    require('../../../../assets/remote_config_defaults/availability/availability_defaults.json'),
  'attendance/attendance_defaults': () =>
    require('../../../../assets/remote_config_defaults/attendance/attendance_defaults.json'),
  'badge/badge_defaults': () =>
    require('../../../../assets/remote_config_defaults/badge/badge_defaults.json'),
  'environment/vmt_environment_defaults': () =>
    require('../../../../assets/remote_config_defaults/environment/vmt_environment_defaults.json'),
  // The key is a file stem, not the remote key: initializeController finds the loader by
  // parameter.stem but stores the text under parameter.key.
  expired_versions_defaults: () =>
    require('../../../../assets/remote_config_defaults/expired_versions_defaults.json'),
  // Kept apart from the entry above, so a failure to load one of the two leaves the other usable.
  expired_versions_messages: () =>
    require('../../../../assets/remote_config_defaults/expired_versions_messages.json'),
  // A file directly in the defaults folder has no folder part in its key.
  feedback_defaults: () => require('../../../../assets/remote_config_defaults/feedback_defaults.json'),
  'health_check/health_check_defaults': () =>
    require('../../../../assets/remote_config_defaults/health_check/health_check_defaults.json'),
  'messages/messages_defaults': () =>
    require('../../../../assets/remote_config_defaults/messages/messages_defaults.json'),
  'payslips/payslips_defaults': () =>
    require('../../../../assets/remote_config_defaults/payslips/payslips_defaults.json'),
  'schedule/schedule_defaults': () =>
    require('../../../../assets/remote_config_defaults/schedule/schedule_defaults.json'),
  'schedule_preferences/schedule_preferences_defaults': () =>
    require('../../../../assets/remote_config_defaults/schedule_preferences/schedule_preferences_defaults.json'),
  'timecard/timecard_defaults': () =>
    require('../../../../assets/remote_config_defaults/timecard/timecard_defaults.json'),
  'timeoff/timeoff_config_defaults': () =>
    require('../../../../assets/remote_config_defaults/timeoff/timeoff_config_defaults.json'),
  'workday/workday_contact_information_defaults': () =>
    require('../../../../assets/remote_config_defaults/workday/workday_contact_information_defaults.json'),
  'workday/workday_tax_form_defaults': () =>
    require('../../../../assets/remote_config_defaults/workday/workday_tax_form_defaults.json'),
  'shift_exchange/shift_exchange_defaults': () =>
    require('../../../../assets/remote_config_defaults/shift_exchange/shift_exchange_defaults.json'),
  'callout/callout_defaults': () =>
    require('../../../../assets/remote_config_defaults/callout/callout_defaults.json'),
  // The loader returns the parsed JSON, which loadPackagedDefault turns back into text.
  // ServiceErrorController decodes its packaged fallback from such text, found under its remote
  // key.
  error_group_configuration_defaults: () =>
    require('../../../../assets/remote_config_defaults/error_group_configuration_defaults.json'),
};
