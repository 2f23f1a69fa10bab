import type { RemoteConfigFeatureParameter } from './remote_config_feature_parameter';

/** One feature's remote value with the access decided for the signed-in associate. */
export class RemoteFeatureConfiguration {
  constructor(
    readonly id: string,
    readonly hasAccess: boolean,
    readonly featureConfig: RemoteConfigFeatureParameter,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, hasAccess: this.hasAccess, featureConfig: this.featureConfig.toJson() };
  }
}
