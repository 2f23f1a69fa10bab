import type { User } from '@models/model/auth/user';
import type { RequestStatus } from '@models/model/service/request_status';

import type { BaseRepository } from './base_repository';

/** A feature repository whose load can be told to fetch again instead of answering from what it holds. */
export type RefreshableRepository = BaseRepository & {
  initializeRepository(user: User, shouldRefresh: boolean): Promise<RequestStatus<unknown>>;
};
