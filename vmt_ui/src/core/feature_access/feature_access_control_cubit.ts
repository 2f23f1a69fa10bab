import type { User } from '@models/model/auth/user';
import type { IFeature } from '@models/model/feature/feature_interface';
import { GlobalLogger } from '@models/util/global_logger';
import { DataCollectionCubitInterface, DataCollectionState } from '@shared/cubit/data_collection_state';

import { FeatureAccessController } from './feature_access_controller';

/** Owns the signed-in associate's feature access and tells the view tree when it is ready. */
export class FeatureAccessControlCubit extends DataCollectionCubitInterface {
  private _featureAccessController: FeatureAccessController | null = null;

  constructor(state: DataCollectionState = DataCollectionState.standby) {
    super(state);
  }

  /** The controller of the signed-in associate; null before sign-in, after sign-out and after a failed build. */
  get featureAccessController(): FeatureAccessController | null {
    return this._featureAccessController;
  }

  get shouldInitialize(): boolean {
    return this.state !== DataCollectionState.loading && this.state !== DataCollectionState.completed;
  }

  /** A failed build ends in failed, from which a later call can still succeed. */
  initialize(features: readonly IFeature[], user: User): void {
    this.emit(DataCollectionState.loading);
    // Dropped first, so a failed build never leaves the previous associate's access to rebuild.
    this._featureAccessController = null;
    try {
      this._featureAccessController = new FeatureAccessController(features, user);
    } catch (error) {
      GlobalLogger.error('Failed to build the feature access of the signed-in associate', error);
      this.emit(DataCollectionState.failed);
      return;
    }
    this.emit(DataCollectionState.completed);
  }

  /**
   * Rebuilds the stored controller in place after a remote-configuration change. With nobody signed in
   * there is nothing to rebuild, and the state stays as it is so that the next sign-in initializes.
   */
  refreshCubit(): void {
    const controller = this._featureAccessController;
    if (controller === null) return;
    GlobalLogger.debug('[Event fired and FeatureAccessControl Responding]');
    this.emit(DataCollectionState.loading);
    try {
      controller.refreshOnRemoteConfigUpdates();
    } catch (error) {
      GlobalLogger.error('Failed to rebuild the feature access of the signed-in associate', error);
      this.emit(DataCollectionState.failed);
      return;
    }
    this.emit(DataCollectionState.completed);
  }

  /** Sign-out: the controller goes too, so no refresh can bring the previous associate's access back. */
  resetToInitialState(): void {
    this._featureAccessController = null;
    this.emit(DataCollectionState.standby);
  }
}
