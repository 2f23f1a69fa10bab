import { BaseRepository } from '@core/repositories/base_repository';
import type { IdempotencyKey } from '@core/services/idempotency_key';
import type { User } from '@models/model/auth/user';
import { Datasource } from '@models/model/enum/datasource';
import { RequestStatus } from '@models/model/service/request_status';
import { DateFormatter } from '@shared/util/date_formatter';

import type { AllAvailability } from '../models/all_availability';
import { AvailabilityConfiguration } from '../models/availability_configuration';
import { AvailabilityRange } from '../models/availability_range';
import type { AvailabilityRequest } from '../models/availability_request';
import type { AvailabilityWeekday } from '../models/availability_weekday';
import type { CurrentAvailability } from '../models/current_availability';
import { CurrentAvailabilityType } from '../models/current_availability_type';
import type { AvailabilityService } from '../services/availability_service';
import { AvailabilityConstants } from '../utilities/availability_constants';

/**
 * The associate's date windows and availability, loaded once per session and read by every page of the
 * feature. A reset ends the session: answers of calls started before it are dropped, never stored.
 */
export class AvailabilityRepository extends BaseRepository<AvailabilityService> {
  private readonly _service: AvailabilityService;
  /** The windows in force: the last loaded, or the fallback when none ever loaded. */
  private configuration: AvailabilityConfiguration | undefined;
  /** The last successful details answer. */
  availabilityRequest: AvailabilityRequest | undefined;

  constructor(service: AvailabilityService) {
    super('AvailabilityRepository', 'availability');
    this._service = service;
  }

  get service(): AvailabilityService {
    return this._service;
  }

  /** The windows in force, or a fresh fallback (all on 3000-01-01) when none is stored. */
  get configObject(): AvailabilityConfiguration {
    return this.configuration ?? AvailabilityConfiguration.fallback();
  }

  get allAvailability(): AllAvailability[] {
    return this.availabilityRequest?.allAvailability ?? [];
  }

  get currentAvailability(): AvailabilityWeekday[] {
    return this.availabilityRequest?.currentAvailability.availability ?? [];
  }

  get effectiveRange(): AvailabilityRange {
    return (
      this.availabilityRequest?.currentAvailability.effectiveRange ??
      new AvailabilityRange(AvailabilityConstants.defaultDateTime, AvailabilityConstants.defaultDateTime)
    );
  }

  /** The kind of the loaded current availability; `none` while nothing is loaded. */
  get currentAvailabilityType(): CurrentAvailabilityType {
    return this.availabilityRequest?.currentAvailabilityType ?? CurrentAvailabilityType.none;
  }

  get isPermanent(): boolean {
    return this.availabilityRequest?.currentAvailability.isPermanent ?? false;
  }

  private get source(): Datasource {
    return this.datasource ?? Datasource.Unknown;
  }

  private get associateId(): string {
    const user = this.user;
    if (user === undefined) throw new Error('AvailabilityRepository: nobody is signed in');
    return user.associateVelmoraUserDetail.associateId;
  }

  /**
   * The configuration first, then the details for its fetch window. Once loaded for this associate it
   * answers from what it holds unless asked to refresh; a failed configuration call sends no details call.
   */
  async initializeRepository(user: User, shouldRefresh = false): Promise<RequestStatus<unknown>> {
    const sameUser = this.user?.ldap === user.ldap;
    if (this.isInitialized && sameUser && !shouldRefresh) {
      return new RequestStatus<AvailabilityRequest>({
        hasError: false,
        successMessage: this.availabilityRequest,
      });
    }
    if (!this.isInitialized || !sameUser) {
      this.user = user;
      this.configureDatasource();
    }
    const session = this.session;
    const configuration = await this.fetchConfigObject();
    if (session !== this.session) return new RequestStatus({ hasError: true });
    if (configuration.hasError) return configuration;

    const range = this.configObject.fetchAvailabilityRange;
    const details = await this.fetchAvailabilityRequests(
      DateFormatter.formatForRequest(range.endDate),
      DateFormatter.formatForRequest(range.startDate),
    );
    if (session !== this.session) return new RequestStatus({ hasError: true });
    const folded = RequestStatus.concatenateRequestStatus([configuration, details], {
      errorMessage: this.failedInitializedMessage,
      successMessage: this.successfullyInitializedMessage,
    });
    this.isInitialized = !folded.hasError;
    return folded;
  }

  /**
   * Stores the loaded windows. A failure keeps the windows in force, so a picker never loses its dates
   * to a failed refresh; with none loaded before, the fallback is stored.
   */
  async fetchConfigObject(): Promise<RequestStatus<AvailabilityConfiguration>> {
    const session = this.session;
    const result = await this.service.getConfigObject(this.associateId, this.source);
    if (session !== this.session) return result;
    if (result.hasError || result.successMessage === undefined) {
      this.configuration ??= AvailabilityConfiguration.fallback();
    } else {
      this.configuration = result.successMessage;
    }
    return result;
  }

  /** Replaces the held answer on success; a failure keeps what was loaded before. */
  async fetchAvailabilityRequests(end: string, start: string): Promise<RequestStatus<AvailabilityRequest>> {
    const session = this.session;
    const country = this.user?.isCanadian === true ? 'can' : 'us';
    const result = await this.service.getAvailabilityRequests(
      this.associateId,
      country,
      this.source,
      end,
      start,
    );
    if (session === this.session && !result.hasError && result.successMessage !== undefined) {
      this.availabilityRequest = result.successMessage;
    }
    return result;
  }

  /** Sends a change request under its submission's key; the loaded data stays as it is until the holder refreshes. */
  createAvailabilityRequest(
    request: CurrentAvailability,
    submissionKey: IdempotencyKey,
  ): Promise<RequestStatus<CurrentAvailability>> {
    return this.service.createAvailabilityRequest(this.associateId, this.source, request, submissionKey);
  }

  /** Cancels a submitted request; the loaded data stays as it is until the holder refreshes. */
  updateAvailabilityRequest(id: number): Promise<RequestStatus<AllAvailability>> {
    return this.service.updateAvailabilityRequest(this.source, id);
  }

  override reset(): void {
    super.reset();
    this.configuration = undefined;
    this.availabilityRequest = undefined;
  }
}
