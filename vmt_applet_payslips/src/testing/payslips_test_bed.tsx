import { demoAssociate, demoLdaps } from '@fixtures/gateway';
import { UserRepository } from '@core/repositories/user_repository';
import type { IAssociateInfoService } from '@core/services/i_associate_info_service';
import { AssociateVelmoraUserDetail } from '@models/model/auth/associate_velmora_user_detail';
import { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';

/** A demo associate as the app holds it once signed in: the ID-token claims and the loaded details. */
export function signedInUser(ldap: string = demoLdaps.kronos): User {
  const associate = demoAssociate(ldap);
  const user = User.fromJson(associate.claims);
  user.associateVelmoraUserDetail = AssociateVelmoraUserDetail.fromJson(associate.userDetails);
  return user;
}

/** The user repository after the sign-in loaded `user`'s details; without one, before any sign-in. */
export async function signedInUserRepository(user?: User): Promise<UserRepository> {
  const details = user?.associateVelmoraUserDetail;
  const service = {
    getAssociateInfo: async () => new RequestStatus({ hasError: false, successMessage: details }),
  } as unknown as IAssociateInfoService;
  const repository = new UserRepository(service);
  if (user !== undefined) await repository.initializeRepository(user);
  return repository;
}
