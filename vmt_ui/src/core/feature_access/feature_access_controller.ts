import type { User } from '@models/model/auth/user';
import { Datasource } from '@models/model/enum/datasource';
import { StateError, type IFeature } from '@models/model/feature/feature_interface';
import {
  featureAccessTable,
  type RemoteConfigFeatureConfigMap,
} from '@models/model/firebase/remote_config_feature_config_map';
import { RemoteConfigFeatureParameter } from '@models/model/firebase/remote_config_feature_parameter';
import { RemoteFeatureConfiguration } from '@models/model/firebase/remote_feature_configuration';
import { GlobalLogger } from '@models/util/global_logger';
import { PositionSort } from '@shared/util/position_sort';

import { RemoteConfigController } from '../controllers/remote_config_controller';

const attendanceSources: readonly Datasource[] = [Datasource.VantikUS, Datasource.Dimensions];

/** Attendance is offered only to associates on Vantik U.S. or Dimensions. */
export function offersAttendanceTo(user: Pick<User, 'datasource'>): boolean {
  return user.datasource !== undefined && attendanceSources.includes(user.datasource);
}
const shiftSources: readonly Datasource[] = [Datasource.VantikUS, Datasource.VantikCA, Datasource.Dimensions];

/** What a feature without a readable value, or without a row for the associate, is given. */
const switchedOffParameter = new RemoteConfigFeatureParameter(null, false);

/**
 * Decides which registry features the signed-in associate can reach, in which order, and writes each
 * feature's remote switches into its descriptor. The lists are refilled in place on a remote-configuration
 * change, since the navigation shell and the more page hold them by reference.
 */
export class FeatureAccessController {
  readonly features: readonly IFeature[];
  private readonly _featuresWithAccess: IFeature[] = [];
  readonly user: User;
  private _messagesConfiguration: RemoteFeatureConfiguration | undefined = undefined;
  private readonly _remoteFeatureConfigurations: RemoteFeatureConfiguration[] = [];

  constructor(features: readonly IFeature[], user: User) {
    this.features = features;
    this.user = user;
    this._buildFeatureConfigurations();
    this._buildFeaturesBasedWithFeatureConfigurations();
  }

  /** The accessible descriptors in shell order; always the same list object. */
  get featuresWithAccess(): IFeature[] {
    return this._featuresWithAccess;
  }

  /** Switches the home page's notification bell; absent until built. */
  get messagesConfiguration(): RemoteFeatureConfiguration | undefined {
    return this._messagesConfiguration;
  }

  /** One per table row that applies to the associate, in table order. */
  get remoteFeatureConfigurations(): readonly RemoteFeatureConfiguration[] {
    return this._remoteFeatureConfigurations;
  }

  get remoteFeatureConfigurationsWithAccess(): RemoteFeatureConfiguration[] {
    return this._remoteFeatureConfigurations.filter((configuration) => configuration.hasAccess);
  }

  /** Whether shifts can be offered from the schedule: only the shift exchange's access counts. */
  hasAccessToFeature(): boolean {
    return this.remoteFeatureConfigurationsWithAccess.some(
      (configuration) => configuration.id === 'shift_exchange',
    );
  }

  refreshOnRemoteConfigUpdates(): void {
    GlobalLogger.debug('[[Rebuilding FeatureAccessController properties]]');
    this._featuresWithAccess.length = 0;
    this._remoteFeatureConfigurations.length = 0;
    this._buildFeatureConfigurations();
    this._buildFeaturesBasedWithFeatureConfigurations();
    GlobalLogger.debug('[[Completed Rebuild of FeatureAccessController properties]]');
  }

  private _buildFeatureConfigurations(): void {
    if (this._remoteFeatureConfigurations.length > 0) return;
    for (const row of featureAccessTable) {
      if (!this._rowApplies(row.featureId)) continue;
      const configuration = this._buildRemoteFeatureConfiguration(row);
      if (row.featureId === 'messages') this._messagesConfiguration = configuration;
      this._remoteFeatureConfigurations.push(configuration);
    }
  }

  private _rowApplies(featureId: string): boolean {
    const datasource = this.user.datasource;
    switch (featureId) {
      case 'attendance':
        return offersAttendanceTo(this.user);
      case 'health_check':
        return !this.user.isCanadian;
      case 'shift_exchange':
      case 'schedule_preferences':
        return datasource !== undefined && shiftSources.includes(datasource);
      default:
        return true;
    }
  }

  private _buildRemoteFeatureConfiguration(row: RemoteConfigFeatureConfigMap): RemoteFeatureConfiguration {
    const text = this._fetchStringConfigValue(row.configKey);
    let featureConfig: RemoteConfigFeatureParameter;
    try {
      featureConfig = RemoteConfigFeatureParameter.fromJson(JSON.parse(text));
    } catch (error) {
      // One broken value closes its own feature only; the associate keeps every other one.
      GlobalLogger.error(
        `Unable to read the remote value ${row.configKey}: ${row.featureId} is without access`,
        error,
      );
      return new RemoteFeatureConfiguration(row.featureId, false, switchedOffParameter);
    }
    const descriptor = this.features.find((feature) => feature.id === row.featureId);
    // Without a position the descriptor keeps none (not an earlier one), and the sort falls back to the
    // default positions.
    if (descriptor !== undefined) {
      if (featureConfig.customPosition !== null) descriptor.customPosition = featureConfig.customPosition;
      else descriptor.clearCustomPosition();
    }
    return new RemoteFeatureConfiguration(
      row.featureId,
      this._decideAccess(row.featureId, featureConfig),
      featureConfig,
    );
  }

  /** The associate's persona entry wins; otherwise the switch, then the labor type's access. */
  private _decideAccess(featureId: string, featureConfig: RemoteConfigFeatureParameter): boolean {
    const vmtData = this.user.associateVelmoraUserDetail.vmtData;
    const persona = vmtData.fetchPersonaFeatureMap(featureId);
    if (persona !== undefined) return persona.hasAccess;
    if (!featureConfig.isEnabled) return false;
    return featureConfig.laborAccess.get(vmtData.laborType) ?? true;
  }

  private _fetchStringConfigValue(key: string): string {
    const fallback = RemoteConfigController.defaults.get(key);
    if (fallback === undefined) {
      throw new StateError(`No Default Firebase Remote Config Value provided for ${key}`);
    }
    const value = RemoteConfigController.getString(key);
    return value !== '' ? value : fallback;
  }

  private _buildFeaturesBasedWithFeatureConfigurations(): void {
    const kept: IFeature[] = [];
    for (const feature of this.features) {
      if (feature.id === 'home') {
        kept.push(feature);
        continue;
      }
      if (feature.id === 'more') {
        if (feature.isEnabled) kept.push(feature);
        continue;
      }
      const configuration = this._remoteFeatureConfigurations.find((entry) => entry.id === feature.id);
      if (configuration === undefined) {
        // The descriptors outlive the associate: what an earlier associate was given must not stay.
        FeatureAccessController._writeAccess(feature, false, switchedOffParameter);
        continue;
      }
      FeatureAccessController._writeAccess(feature, configuration.hasAccess, configuration.featureConfig);
      if (configuration.hasAccess) kept.push(feature);
    }
    PositionSort.positionSort(kept);
    this._featuresWithAccess.push(...kept);
  }

  private static _writeAccess(
    feature: IFeature,
    hasAccess: boolean,
    featureConfig: RemoteConfigFeatureParameter,
  ): void {
    feature.hasAccess = hasAccess;
    feature.shouldRenderDashboard = featureConfig.shouldRenderDashboard;
    feature.isUnderMaintenance = featureConfig.isUnderMaintenance;
    feature.campaignEventConfig = featureConfig.campaignEventConfig;
  }
}
