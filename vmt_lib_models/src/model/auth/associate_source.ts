import { Datasource } from '../enum/datasource';
import type { User } from './user';

/** The persona key looked up for repositories that belong to no feature. */
export const undefinedFeatureKey = 'UNDEFINED_FEATURE_KEY';

/**
 * The one answer to "which backend serves this associate": the associate's own data source, the data
 * source of one feature (the associate's persona entry for it wins), and the country. Repositories,
 * holders and views read it instead of comparing `Datasource` members themselves.
 */
export class AssociateSource {
  /** No associate signed in, or the details not loaded yet: every question answers no. */
  static readonly none = new AssociateSource(undefined, undefined, false);

  private constructor(
    /** The data source of the associate's access data. */
    readonly userDatasource: Datasource | undefined,
    /** The feature's data source: its persona entry's, else the associate's own, else `Unknown`. */
    readonly datasource: Datasource | undefined,
    readonly isCanadian: boolean,
  ) {}

  /**
   * The answer for the associate and a feature key (none: "UNDEFINED_FEATURE_KEY"). A repository whose data
   * source is already fixed passes it as `fixed`, so that the answer matches what the repository sends.
   */
  static of(user: User | undefined, featureKey?: string, fixed?: Datasource): AssociateSource {
    if (user === undefined || !user.hasAssociateVelmoraUserDetail) {
      return fixed === undefined ? AssociateSource.none : new AssociateSource(undefined, fixed, false);
    }
    const entry = user.associateVelmoraUserDetail.vmtData.fetchPersonaFeatureMap(
      featureKey ?? undefinedFeatureKey,
    );
    const datasource = fixed ?? entry?.datasource ?? user.datasource ?? Datasource.Unknown;
    return new AssociateSource(user.datasource, datasource, user.isCanadian);
  }

  /**
   * The answer for the signed-in associate held by the user repository (or anything holding the
   * associate) and a feature's repository, read by its key and its fixed data source.
   */
  static ofSignedIn(
    users: Readonly<{ user?: User }> | null | undefined,
    feature?: Readonly<{ featureKey?: string; datasource?: Datasource }> | null,
  ): AssociateSource {
    return AssociateSource.of(users?.user, feature?.featureKey, feature?.datasource);
  }

  /** The associate's own data source is Dimensions (the Parts' `isDimensionsUser`). */
  get isDimensionsUser(): boolean {
    return this.userDatasource === Datasource.Dimensions;
  }

  /** The feature is served by Dimensions. */
  get isDimensionsFeature(): boolean {
    return this.datasource === Datasource.Dimensions;
  }

  /** The associate or the feature is served by Dimensions: the layouts and texts of Dimensions apply. */
  get isDimensions(): boolean {
    return this.isDimensionsUser || this.isDimensionsFeature;
  }

  /** The associate's own data source is Vantik, U.S. or Canada. */
  get isVantikUser(): boolean {
    return isVantik(this.userDatasource);
  }

  /** The feature is served by Vantik, U.S. or Canada. */
  get isVantik(): boolean {
    return isVantik(this.datasource);
  }

  /** The associate's own data source is Kronos. */
  get isKronosUser(): boolean {
    return this.userDatasource === Datasource.Kronos;
  }

  /** The feature is served by Kronos. */
  get isKronos(): boolean {
    return this.datasource === Datasource.Kronos;
  }

  /** The feature's data source as the services send it; `Unknown` without one. */
  get sentDatasource(): Datasource {
    return this.datasource ?? Datasource.Unknown;
  }

  /** The associate's own data source; `Unknown` without one. */
  get sentUserDatasource(): Datasource {
    return this.userDatasource ?? Datasource.Unknown;
  }

  /** The country query value of the services: "can" or "us". */
  get country(): 'can' | 'us' {
    return this.isCanadian ? 'can' : 'us';
  }
}

/** Vantik U.S. or Vantik Canada. */
export function isVantik(datasource: Datasource | undefined): boolean {
  return datasource === Datasource.VantikCA || datasource === Datasource.VantikUS;
}
