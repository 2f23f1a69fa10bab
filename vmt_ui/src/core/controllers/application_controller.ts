import type { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { IFeature } from '@models/model/feature/feature_interface';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';

import { AppAnalytics } from '../analytics/app_analytics';
import type { AppComposition } from '../feature_module/app_composition';
import type { ApplicationSessionReset } from './application_session_reset';
import { IVelmoraController } from './i_velmora_controller';

export const signOutAttemptedEvent = 'Sign_Out_Attempted';

function unset(field: string): Error {
  return new Error(`ApplicationController.${field} was read before initialize`);
}

/**
 * The registry of features and the current environment; it also signs the associate out of
 * everything. The descriptors come from the app's modules, made anew on every `initialize`.
 */
export class ApplicationController extends IVelmoraController implements ApplicationSessionReset {
  private _environment?: VMTEnvironment;
  private _features?: IFeature[];

  constructor(
    private composition: AppComposition,
    /** Where the reset steps find the app-wide holders: the root's values. */
    private readonly lookup: ProviderLookup,
  ) {
    super();
  }

  get environment(): VMTEnvironment {
    if (this._environment === undefined) throw unset('environment');
    return this._environment;
  }

  /** The registry, in registration order; access never removes descriptors from it. */
  get features(): IFeature[] {
    if (this._features === undefined) throw unset('features');
    return this._features;
  }

  initialize(environment: VMTEnvironment): void {
    this._environment = environment;
    this._features = this.composition.createDescriptors();
    this.isInitialized = true;
  }

  /**
   * Takes the composition once the signed-in part's modules have arrived: the registry is made anew from
   * it when the controller is initialized, and the session reset and sign-out follow its steps.
   */
  compose(composition: AppComposition): void {
    this.composition = composition;
    if (this._environment !== undefined) this.initialize(this._environment);
  }

  /** Follows an environment change; the registry stays as it is. */
  async refresh(environment: VMTEnvironment): Promise<void> {
    this._environment = environment;
  }

  /**
   * Clears everything that belongs to the signed-in associate (repositories, their holders, access,
   * navigation, messages, the watch), in the modules' fixed order. The sign-in page runs it whenever
   * it shows; sign-out runs it before revoking.
   */
  resetSessionState(): void {
    this.composition.resetSessionState(this.lookup);
  }

  /**
   * Signs the associate out of everything: the event, the session reset, then the concurrent steps of
   * the modules (the navigation reset and the revocation) until all have ended.
   */
  async resetApplicationSessionState(): Promise<void> {
    void AppAnalytics.logEvent(signOutAttemptedEvent);
    this.resetSessionState();
    await Promise.all(this.composition.signOutSteps.map((step) => step.run(this.lookup)));
  }
}
