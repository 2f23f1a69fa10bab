import { Environment, environmentFromName } from './environment';
import { VMTEnvironmentConfiguration } from './vmt_environment_configuration';
import type { VMTEnvironmentMap } from './vmt_environment_map';
import type { VMTPingFedConfiguration } from './vmt_ping_fed_configuration';
import type { VMTRelaydeckConfiguration } from './vmt_relaydeck_configuration';
import type { VMTSupportConfiguration } from './vmt_support_configuration';

const notInitialized = 'The environment has not been initialized';

/** Which backend the app talks to: chosen at build time, its settings from remote configuration. */
export class VMTEnvironment {
  private _configuration: VMTEnvironmentConfiguration | null = null;
  private _environmentMap: VMTEnvironmentMap | null = null;

  constructor(readonly environment: Environment) {}

  /** The environment of this build (the build setting EXPO_PUBLIC_VMT_ENVIRONMENT; PROD when unset). */
  static fromCommandArgument(): VMTEnvironment {
    return new VMTEnvironment(environmentFromName(process.env.EXPO_PUBLIC_VMT_ENVIRONMENT));
  }

  get isInitialized(): boolean {
    return this._environmentMap !== null;
  }

  get configuration(): VMTEnvironmentConfiguration | null {
    return this._configuration;
  }

  /** Only the first call reads the document; a refreshed value applies from the next start. */
  initializeEnvironment(json: unknown): void {
    if (this.isInitialized) return;
    const configuration = VMTEnvironmentConfiguration.fromJson(json);
    this._configuration = configuration;
    this._environmentMap = configuration.entryFor(this.environment);
  }

  private get entry(): VMTEnvironmentMap {
    if (this._environmentMap === null) throw new Error(notInitialized);
    return this._environmentMap;
  }

  get relaydeckConfiguration(): VMTRelaydeckConfiguration {
    return this.entry.relaydeckConfiguration;
  }

  get pingFedConfiguration(): VMTPingFedConfiguration {
    return this.entry.pingFedConfiguration;
  }

  get inAppSupportConfiguration(): VMTSupportConfiguration {
    return this.entry.supportConfiguration;
  }

  /** Milliseconds between session checks. */
  get authenticationPollingRate(): number {
    return this.entry.authenticationPollingRate;
  }

  webViewUrl(key: string): string | null {
    return this.entry.webViewUrls.get(key) ?? null;
  }

  get isDev(): boolean {
    return this.environment === Environment.DEV;
  }
}
