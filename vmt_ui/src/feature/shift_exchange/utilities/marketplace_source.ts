import type { AssociateSource } from '@models/model/auth/associate_source';

/** Whether the associate's own data source is Dimensions, or, when it is not known, the marketplace's. */
export function isDimensionsAssociateOrMarketplace(source: AssociateSource): boolean {
  return source.userDatasource === undefined ? source.isDimensionsFeature : source.isDimensionsUser;
}
