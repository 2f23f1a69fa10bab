import { useMaybeRead } from '@common/bloc/cubit_react';
import { AssociateSource } from '@models/model/auth/associate_source';
import type { Datasource } from '@models/model/enum/datasource';

import { UserRepository } from './user_repository';

/**
 * The signed-in associate's answer for a view: the associate of the provided `UserRepository`, and the
 * feature of the repository given (its persona entry, or the data source it fixed).
 */
export function useAssociateSource(
  feature?: Readonly<{ featureKey?: string; datasource?: Datasource }> | null,
): AssociateSource {
  return AssociateSource.ofSignedIn(useMaybeRead(UserRepository), feature);
}
