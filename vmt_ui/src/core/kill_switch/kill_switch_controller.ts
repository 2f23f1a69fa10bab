import { GlobalLogger } from '@models/util/global_logger';
import type { AppVersionInfo, AppVersionReader } from '@platform/app_version';
import type { UrlLauncher } from '@platform/url_launcher';

import type { ExpiredVersionsConfiguration } from '../models/expired_versions/expired_versions_configuration';
import { ExpiredVersionsMessages } from '../models/expired_versions/expired_versions_messages';
import { compareDottedVersions } from '../utilities/version_comparison';
import { ApplicationVersionController } from '../controllers/application_version_controller';
import { appStoreIdOfBuild } from '../controllers/store_listing';

export type KillSwitchServices = Readonly<{
  appVersion: AppVersionReader;
  urlLauncher: UrlLauncher;
  /** The App Store id; the build's when absent. */
  appStoreId?: string | null;
}>;

/**
 * The installed version is expired when it is below the baseline (both numeric) or when it is listed
 * in the exclusions; a version that is not numeric is only checked against the exclusions.
 */
export function isVersionExpired(
  currentVersion: string,
  configuration: ExpiredVersionsConfiguration | null,
): boolean {
  if (configuration === null) return false;
  const comparison = compareDottedVersions(currentVersion, configuration.versionBaseline);
  if (comparison !== null && comparison < 0) return true;
  return configuration.excludedVersions.has(currentVersion);
}

/** Decides once per process whether the installed version is expired, and keeps its texts. */
export class KillSwitchController {
  private _currentVersion = '';
  private _packageInfo: AppVersionInfo | null = null;
  private _controller: ApplicationVersionController | null = null;
  private _isInitialized = false;
  private _isExpired = false;

  constructor(
    readonly operatingSystem: string,
    private readonly services: KillSwitchServices,
  ) {}

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get isExpired(): boolean {
    return this._isExpired;
  }

  get currentVersion(): string {
    return this._currentVersion;
  }

  get packageInfo(): AppVersionInfo | null {
    return this._packageInfo;
  }

  /** Null until `initialize` has run. */
  get applicationVersionController(): ApplicationVersionController | null {
    return this._controller;
  }

  /**
   * The version check. Only the first call decides: a changed rule or changed texts take effect at
   * the next start. A rule that could not be read (null) expires nothing; missing texts fall back to
   * the built-in ones.
   */
  async initialize(
    configuration: ExpiredVersionsConfiguration | null,
    messages: ExpiredVersionsMessages | null,
  ): Promise<void> {
    if (this._isInitialized) return;
    try {
      this._packageInfo = await this.services.appVersion.read();
    } catch (error) {
      GlobalLogger.error('Unable to read the installed app version', error);
    }
    if (this._isInitialized) return;
    this._currentVersion = (this._packageInfo?.version ?? '').split('-dev').join('');
    this._controller = new ApplicationVersionController(
      this.operatingSystem,
      this._currentVersion,
      messages ?? ExpiredVersionsMessages.empty,
      configuration,
      {
        listing: {
          applicationId: this._packageInfo?.applicationId ?? null,
          appStoreId: this.services.appStoreId === undefined ? appStoreIdOfBuild() : this.services.appStoreId,
        },
        urlLauncher: this.services.urlLauncher,
      },
    );
    // Without a version there is nothing to compare: such a build is never expired.
    this._isExpired = this._packageInfo !== null && isVersionExpired(this._currentVersion, configuration);
    this._isInitialized = true;
  }
}
