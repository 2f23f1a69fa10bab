import * as Application from 'expo-application';

/** What the app knows of its own installed build. */
export interface AppVersionInfo {
  /** The version text as built, e.g. "4.12.0" (a development build may carry "-dev"). */
  readonly version: string;
  readonly buildNumber: string | null;
  /** The Android package name or the iOS bundle identifier; null where there is none (the web). */
  readonly applicationId: string | null;
}

export interface AppVersionReader {
  read(): Promise<AppVersionInfo>;
}

/** The installed app's values; a value the platform does not give falls back to the build settings. */
export class ExpoAppVersionReader implements AppVersionReader {
  constructor(private readonly buildSettings: AppVersionInfo) {}

  async read(): Promise<AppVersionInfo> {
    return {
      version: Application.nativeApplicationVersion ?? this.buildSettings.version,
      buildNumber: Application.nativeBuildVersion ?? this.buildSettings.buildNumber,
      applicationId: Application.applicationId ?? this.buildSettings.applicationId,
    };
  }
}

/** The web build has no installed package: its version is the one it was exported with. */
export class BuildSettingsAppVersionReader implements AppVersionReader {
  constructor(private readonly buildSettings: AppVersionInfo) {}

  async read(): Promise<AppVersionInfo> {
    return { ...this.buildSettings };
  }
}
