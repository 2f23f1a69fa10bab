/*
 * Reads and writes the associate's access data: the data source, the general access flag, the
 * labor type and an optional list of per-feature overrides, which can be looked up by feature id.
 */
import { readBoolean, readObject, readOptionalObjectList } from '../../util/json_read';
import { Datasource } from '../enum/datasource';
import { LaborType } from '../enum/labor_type';
import { PersonaFeatureMap } from './persona_feature_map';

/** The associate's access to the app. */
export class VelmoraToolsData {
  constructor(
    readonly datasource: Datasource,
    /** Whether the associate may use the app at all. */
    readonly hasAccess: boolean,
    readonly laborType: LaborType,
    readonly featuresMap?: readonly PersonaFeatureMap[],
  ) {}

  /**
   * An unrecognized data source or labor type becomes its unknown member, while "hasAccess" has no
   * fallback here.
   */
  static fromJson(json: unknown): VelmoraToolsData {
    const what = 'VelmoraToolsData';
    const object = readObject(json, what);
    return new VelmoraToolsData(
      Datasource.fromJson(object['datasource']),
      readBoolean(object, 'hasAccess', what),
      LaborType.fromJson(object['laborType']),
      readOptionalObjectList(object, 'featuresMap', what)?.map((entry) => PersonaFeatureMap.fromJson(entry)),
    );
  }

  /** The first entry for the feature key, in list order. */
  fetchPersonaFeatureMap(featureKey: string): PersonaFeatureMap | undefined {
    // Undefined means either no list or no matching entry; the caller cannot tell which.
    return this.featuresMap?.find((entry) => entry.id === featureKey);
  }

  /**
   * An absent list is written as null, an empty one as `[]`.
   */
  toJson(): VelmoraToolsDataJson {
    return {
      datasource: this.datasource.toJson(),
      hasAccess: this.hasAccess,
      laborType: this.laborType.toJson(),
      featuresMap: this.featuresMap?.map((entry) => entry.toJson()) ?? null,
    };
  }
}

export interface VelmoraToolsDataJson {
  datasource: string;
  hasAccess: boolean;
  laborType: string;
  /**
   * Derived from the entry's own `toJson`, so the two shapes cannot drift apart.
   */
  featuresMap: ReturnType<PersonaFeatureMap['toJson']>[] | null;
}
