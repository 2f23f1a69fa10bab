import type { IdempotencyKey } from '@core/services/idempotency_key';
import { BaseRepository } from '@core/repositories/base_repository';
import type { User } from '@models/model/auth/user';
import { Datasource } from '@models/model/enum/datasource';
import { RequestStatus } from '@models/model/service/request_status';
import { DateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';
import { DateFormatter } from '@shared/util/date_formatter';

import type { DimensionsAccrual } from '../models/accruals';
import { AssociateAccruals, AssociateDimensionsAccruals } from '../models/accruals';
import { AssociateProfile } from '../models/associate_profile';
import type { TORConfig } from '../models/tor_config';
import type { TimeOffRequest, TimeOffRequestNetworkResponse } from '../models/time_off_request';
import { TimeOffRequests } from '../models/time_off_request';
import type { TimeOffService } from '../services/time_off_service';
import type { NamedBalance } from '@models/model/global/named_balance';

/**
 * The associate's requests (latest first), legacy profile, balances and Dimensions request configuration.
 * A reset ends the session: answers of calls started before it are dropped, never stored.
 */
export class TimeOffRepository extends BaseRepository<TimeOffService> {
  private readonly _service: TimeOffService;
  requests: TimeOffRequests | undefined;
  associateProfile: AssociateProfile | undefined;
  accruals: AssociateAccruals | AssociateDimensionsAccruals | undefined;
  torConfig: TORConfig | undefined;

  constructor(service: TimeOffService) {
    super('TimeOffRepository', 'timeoff');
    this._service = service;
  }

  get service(): TimeOffService {
    return this._service;
  }

  get timeOffRequests(): TimeOffRequest[] {
    return this.requests?.timeOffRequests ?? [];
  }

  get availableTORTypes(): string[] {
    return this.associateProfile?.availableTORTypes ?? [];
  }

  /** Legacy buckets or Dimensions balances, as loaded for the data source. */
  get accrualBalances(): readonly (NamedBalance<number> | DimensionsAccrual)[] {
    return this.accruals?.accrualBalances ?? [];
  }

  /** The Dimensions balances, or none for a legacy data source. */
  get dimensionsAccruals(): AssociateDimensionsAccruals | undefined {
    return this.accruals instanceof AssociateDimensionsAccruals ? this.accruals : undefined;
  }

  private get source(): Datasource {
    return this.associateSource.sentDatasource;
  }

  private get associateId(): string {
    const user = this.user;
    if (user === undefined) throw new Error('TimeOffRepository: nobody is signed in');
    return user.associateVelmoraUserDetail.associateId;
  }

  async initializeRepository(user: User, shouldRefresh = false): Promise<RequestStatus<string>> {
    const sameUser = this.user?.ldap === user.ldap;
    if (this.isInitialized && sameUser && !shouldRefresh) {
      return new RequestStatus<string>({ hasError: false, successMessage: this.alreadyInitializedMessage });
    }
    if (!this.isInitialized || !sameUser) {
      this.user = user;
      this.configureDatasource();
    }
    const session = this.session;
    const requests = await this.fetchTimeOffRequests();
    const profile = this.associateSource.isDimensionsFeature
      ? new RequestStatus({ hasError: false })
      : await this.fetchAssociateProfile();
    const balances = await this.fetchAssociateAccruals(this.source);
    if (session !== this.session) return new RequestStatus<string>({ hasError: true });
    const folded = RequestStatus.concatenateRequestStatus([requests, balances, profile], {
      errorMessage: this.failedInitializedMessage,
      successMessage: this.successfullyInitializedMessage,
    });
    this.isInitialized = !folded.hasError;
    this.failedToInitialize = folded.hasError;
    return folded;
  }

  /** Latest first. Any error is logged and leaves the held list as it was. */
  async fetchTimeOffRequests(): Promise<RequestStatus<TimeOffRequests>> {
    const session = this.session;
    try {
      const result = await this.service.getTimeOffRequests(this.associateId, this.source);
      const list = result.hasError ? [] : [...(result.successMessage?.timeOffRequests ?? [])];
      list.sort((a, b) => b.requestDate.compareTo(a.requestDate));
      if (session === this.session) this.requests = new TimeOffRequests(list);
      return result;
    } catch (error) {
      GlobalLogger.error('Failed to Initialize TimeOffRepository', error);
      return new RequestStatus<TimeOffRequests>({ hasError: true });
    }
  }

  /** A failed answer keeps a profile without request types. */
  async fetchAssociateProfile(): Promise<RequestStatus<AssociateProfile>> {
    const session = this.session;
    const associateId = this.associateId;
    const result = await this.service.getAssociateProfile(associateId, this.source);
    if (session === this.session) {
      this.associateProfile =
        result.hasError || result.successMessage === undefined
          ? new AssociateProfile(associateId, [])
          : result.successMessage;
    }
    return result;
  }

  /** Dimensions balances for today's local date and the associate's country; legacy buckets otherwise. */
  async fetchAssociateAccruals(datasource: Datasource): Promise<RequestStatus<unknown>> {
    const session = this.session;
    const associateId = this.associateId;
    if (datasource === Datasource.Dimensions) {
      const result = await this.service.getDimensionsAccruals(
        associateId,
        this.associateSource.country,
        datasource,
        DateFormatter.formatForRequest(DateTime.now()),
      );
      if (session === this.session) {
        this.accruals = result.hasError ? new AssociateDimensionsAccruals([]) : result.successMessage;
      }
      return result;
    }
    const result = await this.service.getAccruals(associateId);
    if (session === this.session) {
      this.accruals = result.hasError ? new AssociateAccruals([]) : result.successMessage;
    }
    return result;
  }

  /** Served from memory once held, unless asked to refresh; a failed answer drops what was held. */
  async fetchTORConfig({ shouldRefresh = false }: { shouldRefresh?: boolean } = {}): Promise<
    RequestStatus<TORConfig>
  > {
    const held = this.torConfig;
    if (held !== undefined && !shouldRefresh) {
      return new RequestStatus<TORConfig>({ hasError: false, successMessage: held });
    }
    const session = this.session;
    const result = await this.service.getTORConfig(this.associateId, this.source);
    if (session === this.session) this.torConfig = result.hasError ? undefined : result.successMessage;
    return result;
  }

  /**
   * The labels of the request types a Dimensions associate may choose for a day: per type, in the
   * configuration's order, the first detail whose range covers the day (its end day included).
   */
  torRequestSubTypes(day: DateTime | null | undefined): string[] {
    const config = this.torConfig;
    if (config === undefined || day === null || day === undefined) return [];
    const labels: string[] = [];
    for (const details of config.subtype.values()) {
      // The end day is included: the day after it is one calendar step on, in the end's own zone.
      const covering = details.find(
        (detail) => !detail.range.start.isAfter(day) && day.isBefore(detail.range.end.addDays(1)),
      );
      if (covering !== undefined) labels.push(covering.reqSubTypeDetails.label);
    }
    return labels;
  }

  /** Creates the requests of one submission; every send of that submission gives the same key. */
  createTimeOffRequests(
    requests: readonly TimeOffRequest[],
    submissionKey: IdempotencyKey,
  ): Promise<RequestStatus<TimeOffRequestNetworkResponse>> {
    return this.service.createTimeOffRequest(this.associateId, this.source, requests, submissionKey);
  }

  /** Sends the first of the edited requests; the gateway updates one request at a time. */
  updateTimeOffRequest(
    original: TimeOffRequest,
    changed: readonly TimeOffRequest[],
  ): Promise<RequestStatus<TimeOffRequestNetworkResponse>> {
    const first = changed[0];
    if (first === undefined) throw new RangeError('updateTimeOffRequest needs an edited request');
    return this.service.updateTimeOffRequest(this.associateId, this.source, first, original);
  }

  deleteTimeOffRequest(request: TimeOffRequest): Promise<RequestStatus<TimeOffRequestNetworkResponse>> {
    return this.service.deleteTimeOffRequest(this.associateId, this.source, request);
  }

  override reset(): void {
    super.reset();
    this.requests = undefined;
    this.associateProfile = undefined;
    this.accruals = undefined;
    this.torConfig = undefined;
  }
}
