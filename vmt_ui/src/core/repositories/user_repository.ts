import type { User } from '@models/model/auth/user';
import { NetworkError } from '@models/model/service/network_error';
import { RequestStatus } from '@models/model/service/request_status';

import type { IAssociateInfoService } from '../services/i_associate_info_service';
import { BaseRepository } from './base_repository';

export const userDetailsUnavailableMessage = 'Unable to complete request for associate data';
export const userWithoutAccessMessage = 'User does not have access to the application';

const localeByCountryCode: ReadonlyMap<string, string> = new Map([
  ['US', 'en_US'],
  ['CA', 'en_CA'],
]);

/** Loads the signed-in associate's details and decides whether the associate may use the app. */
export class UserRepository extends BaseRepository<IAssociateInfoService> {
  private readonly _service: IAssociateInfoService;
  /** Stays set after a failure (the error dialog reads it); a reset forgets it. */
  private _user?: User;

  constructor(service: IAssociateInfoService, identifier = 'UserRepository') {
    super(identifier);
    this._service = service;
  }

  get service(): IAssociateInfoService {
    return this._service;
  }

  override get user(): User | undefined {
    return this._user;
  }

  override set user(user: User | undefined) {
    this.assignedUser = user;
  }

  /** Also forgets the associate: no state of an ended session stays for the next one. */
  override reset(): void {
    super.reset();
    this._user = undefined;
  }

  async initializeRepository(user: User): Promise<RequestStatus<string>> {
    if (this.isInitialized && this._user?.ldap === user.ldap) {
      return new RequestStatus({ hasError: false, successMessage: this.alreadyInitializedMessage });
    }
    // Another associate's access must be decided anew, even when this load fails.
    this.isInitialized = false;
    this._user = user;
    // A reset while the details load keeps this load from marking the repository initialized.
    const session = this.session;

    const result = await this.service.getAssociateInfo(user.ldap);
    const details = result.successMessage;
    if (result.hasError || details === undefined) {
      return new RequestStatus({
        hasError: true,
        networkError: new NetworkError('503', userDetailsUnavailableMessage),
        relaydeckErrorResponse: result.relaydeckErrorResponse,
        successMessage: this.failedInitializedMessage,
      });
    }

    user.associateVelmoraUserDetail = details;
    if (!details.vmtData.hasAccess) {
      return new RequestStatus({
        hasError: true,
        networkError: new NetworkError('403', userWithoutAccessMessage),
        successMessage: this.successfullyInitializedMessage,
      });
    }

    const countryCode = details.additionalData?.countryCode;
    if (countryCode !== undefined) {
      user.locale = localeByCountryCode.get(countryCode);
    }
    if (session === this.session) this.isInitialized = true;
    return new RequestStatus({ hasError: false, successMessage: this.successfullyInitializedMessage });
  }
}
