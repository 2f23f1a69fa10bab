import { demoAssociate } from '@fixtures/gateway';
import { User } from '@models/model/auth/user';

/** A demo associate signed in with their details loaded. */
export function demoUser(ldap: string): User {
  const associate = demoAssociate(ldap);
  return User.fromJson({ ...associate.claims, associateVelmoraUserDetail: associate.userDetails });
}
