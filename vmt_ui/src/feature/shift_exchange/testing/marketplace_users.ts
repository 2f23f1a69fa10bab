import { demoAssociate } from '@fixtures/gateway';
import { User } from '@models/model/auth/user';

/**
 * A demo associate signed in with their details loaded; `datasource` (wire text) and `countryCode` replace
 * the demo values, `details` any other detail field.
 */
export function marketplaceUser(
  ldap: string,
  {
    datasource,
    countryCode,
    details: changes = {},
  }: Readonly<{ datasource?: string; countryCode?: string; details?: Record<string, unknown> }> = {},
): User {
  const associate = demoAssociate(ldap);
  const details = associate.userDetails as Record<string, unknown>;
  const vmtData = details['vmtData'] as Record<string, unknown>;
  const additional = details['additonalData'] as Record<string, unknown>;
  return User.fromJson({
    ...associate.claims,
    associateVelmoraUserDetail: {
      ...details,
      additonalData: { ...additional, countryCode: countryCode ?? additional['countryCode'] },
      vmtData: { ...vmtData, datasource: datasource ?? vmtData['datasource'] },
      ...changes,
    },
  });
}
