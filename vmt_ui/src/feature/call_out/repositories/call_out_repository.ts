import { BaseRepository } from '@core/repositories/base_repository';
import type { IdempotencyKey } from '@core/services/idempotency_key';
import type { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';

import { CallOutConfig } from '../models/call_out_config';
import type { CallOutEvent } from '../models/call_out_event';
import type { CallOutRequest } from '../models/call_out_request';
import type { CallOutService } from '../services/call_out_service';

/**
 * The associate's call-out configuration and history, read anew on every initialization, and the
 * sending of new call-outs. A reset ends the session: answers of calls started before it are dropped.
 */
export class CallOutRepository extends BaseRepository<CallOutService> {
  private readonly _service: CallOutService;
  private loadedConfig: CallOutConfig | undefined;
  private loadedHistory: CallOutEvent[] | undefined;

  constructor(service: CallOutService) {
    super('CallOutRepository', 'callout');
    this._service = service;
  }

  get service(): CallOutService {
    return this._service;
  }

  /** The loaded configuration, or the default one (today to two days ahead, no kinds). */
  get callOutConfig(): CallOutConfig {
    return this.loadedConfig ?? CallOutConfig.defaultConfig;
  }

  /** In the gateway's order; empty while none is loaded. */
  get history(): readonly CallOutEvent[] {
    return this.loadedHistory ?? [];
  }

  /** The window reaches past today. */
  get isMultiDayCallOut(): boolean {
    return this.callOutConfig.callOutEnableRange.daysAfterToday >= 1;
  }

  private get associateId(): string {
    const user = this.user;
    if (user === undefined) throw new Error('CallOutRepository: nobody is signed in');
    return user.associateVelmoraUserDetail.associateId;
  }

  /** Clears what it held and reads the configuration and the history together, for this user. */
  async initializeRepository(user: User): Promise<RequestStatus<string>> {
    this.clear();
    this.user = user;
    this.configureDatasource();
    const session = this.session;
    const [config, history] = await Promise.all([this.fetchCallOutConfig(), this.fetchCallOutHistory()]);
    if (session !== this.session) return new RequestStatus<string>({ hasError: true });
    const folded = RequestStatus.concatenateRequestStatus([config, history]);
    this.isInitialized = !folded.hasError;
    this.failedToInitialize = folded.hasError;
    return new RequestStatus<string>({
      hasError: folded.hasError,
      successMessage: folded.hasError ? this.failedInitializedMessage : this.successfullyInitializedMessage,
      relaydeckErrorResponse: folded.relaydeckErrorResponse,
    });
  }

  async fetchCallOutHistory(): Promise<RequestStatus<CallOutEvent[]>> {
    const session = this.session;
    const result = await this.service.getCallOutHistory(
      this.associateId,
      this.associateSource.sentDatasource,
    );
    if (session === this.session && !result.hasError) this.loadedHistory = result.successMessage;
    return result;
  }

  private async fetchCallOutConfig(): Promise<RequestStatus<CallOutConfig>> {
    const session = this.session;
    const { country, sentDatasource } = this.associateSource;
    const result = await this.service.getCallOutConfig(this.associateId, country, sentDatasource);
    if (session === this.session && !result.hasError) this.loadedConfig = result.successMessage;
    return result;
  }

  /**
   * Sends a call-out for the signed-in associate, whose id it writes into the request. Nothing is kept.
   * `submissionKey` names the submission; every send of it carries the same one.
   */
  createCallOutRequest(request: CallOutRequest, submissionKey: IdempotencyKey): Promise<RequestStatus<void>> {
    const associateId = this.associateId;
    const { country, sentDatasource } = this.associateSource;
    request.associateId = associateId;
    return this.service.createCallOut(associateId, request, country, sentDatasource, submissionKey);
  }

  private clear(): void {
    this.isInitialized = false;
    this.failedToInitialize = false;
    this.loadedConfig = undefined;
    this.loadedHistory = undefined;
  }

  override reset(): void {
    super.reset();
    this.clear();
  }
}
