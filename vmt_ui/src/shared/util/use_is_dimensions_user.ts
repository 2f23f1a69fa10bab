import { useMaybeRead } from '@common/bloc/cubit_react';
import { UserRepository } from '@core/repositories/user_repository';

import { helpers } from './helpers';

/** Whether the signed-in associate is a Dimensions user, read from the provided `UserRepository`. */
export function useIsDimensionsUser(): boolean {
  return helpers.isDimensionsUser(useMaybeRead(UserRepository));
}
