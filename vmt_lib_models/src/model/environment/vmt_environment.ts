import { Environment, environmentFromName } from './environment';
import { guardedEntry } from './environment_address_guard';
import { VMTEnvironmentConfiguration } from './vmt_environment_configuration';
import type { VMTEnvironmentMap } from './vmt_environment_map';
import type { VMTPingFedConfiguration } from './vmt_ping_fed_configuration';
import type { VMTRelaydeckConfiguration } from './vmt_relaydeck_configuration';
import type { VMTSupportConfiguration } from './vmt_support_configuration';

const notInitialized = 'The environment has not been initialized';
const minPollingRateMs = 60_000;
const maxPollingRateMs = 60 * 60_000;

/** Which backend the app talks to: chosen at build time, its settings from remote configuration. */
export class VMTEnvironment {
  private _configuration: VMTEnvironmentConfiguration | null = null;
  private _environmentMap: VMTEnvironmentMap | null = null;

  private readonly _packaged: VMTEnvironmentMap | null;

  /**
   * With `packagedDefaults` (the document packaged with the app), every document read later has its
   * identity addresses and gateway host checked against this environment's rules and packaged entry.
   */
  constructor(
    readonly environment: Environment,
    { packagedDefaults }: { packagedDefaults?: unknown } = {},
  ) {
    this._packaged =
      packagedDefaults === undefined
        ? null
        : VMTEnvironmentConfiguration.fromJson(packagedDefaults).entryFor(environment);
  }

  /** The environment of this build (the build setting EXPO_PUBLIC_VMT_ENVIRONMENT; PROD when unset). */
  static fromCommandArgument(packagedDefaults?: unknown): VMTEnvironment {
    return new VMTEnvironment(environmentFromName(process.env.EXPO_PUBLIC_VMT_ENVIRONMENT), {
      packagedDefaults,
    });
  }

  get isInitialized(): boolean {
    return this._environmentMap !== null;
  }

  get configuration(): VMTEnvironmentConfiguration | null {
    return this._configuration;
  }

  /** Only the first call reads the document; later values arrive through `refreshEnvironment`. */
  initializeEnvironment(json: unknown): void {
    if (this.isInitialized) return;
    this.refreshEnvironment(json);
  }

  /**
   * Reads a refreshed document in place, so everything holding this environment sees the new settings.
   * A document that does not decode throws and leaves the settings in force.
   */
  refreshEnvironment(json: unknown): void {
    const configuration = VMTEnvironmentConfiguration.fromJson(json);
    const entry = configuration.entryFor(this.environment);
    this._configuration = configuration;
    this._environmentMap =
      this._packaged === null ? entry : guardedEntry(this.environment, entry, this._packaged);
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

  /**
   * Milliseconds between session checks, within 1..60 minutes: a larger value would overflow the timer,
   * which then fires at once. Zero or less stays as it is and turns polling off.
   */
  get authenticationPollingRate(): number {
    const rate = this.entry.authenticationPollingRate;
    if (!(rate > 0)) return rate;
    return Math.min(Math.max(rate, minPollingRateMs), maxPollingRateMs);
  }

  webViewUrl(key: string): string | null {
    return this.entry.webViewUrls.get(key) ?? null;
  }

  get isDev(): boolean {
    return this.environment === Environment.DEV;
  }
}
