import { BaseRepository } from '@core/repositories/base_repository';
import type { User } from '@models/model/auth/user';
import { Datasource } from '@models/model/enum/datasource';
import type { NamedBalance } from '@models/model/global/named_balance';
import { RequestStatus } from '@models/model/service/request_status';

import type { AttendanceEvent } from '../models/attendance_event';
import type { AttendanceOccurrence } from '../models/attendance_occurrence';
import { AttendanceOccurrences } from '../models/attendance_occurrences';
import { AttendanceOverview } from '../models/attendance_overview';
import type { AttendanceService } from '../services/attendance_service';

/**
 * The associate's attendance: the summary of occurrences, or for Dimensions the overview and the history.
 * Every load reads afresh; overlapping loads run one after the other.
 */
export class AttendanceRepository extends BaseRepository<AttendanceService> {
  private readonly _service: AttendanceService;
  private _occurrences: AttendanceOccurrences | undefined;
  private _events: readonly AttendanceEvent[] | undefined;
  private _overview: AttendanceOverview | undefined;
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(service: AttendanceService) {
    super('AttendanceRepository', 'attendance');
    this._service = service;
  }

  get service(): AttendanceService {
    return this._service;
  }

  /** The Dimensions overview of the last successful load, if any. */
  get overview(): AttendanceOverview | undefined {
    return this._overview;
  }

  get occurrencesSummary(): AttendanceOccurrences | undefined {
    return this._occurrences;
  }

  get totals(): readonly NamedBalance<number>[] {
    return this._occurrences?.totals ?? [];
  }

  get attendanceEvents(): readonly AttendanceEvent[] {
    return this._events ?? [];
  }

  /** A sorted copy, newest first; the summary keeps the gateway's order. */
  get mostRecentOccurrences(): AttendanceOccurrence[] {
    return [...(this._occurrences?.occurrences ?? [])].sort((a, b) => b.date.compareTo(a.date));
  }

  initializeRepository(user: User): Promise<RequestStatus> {
    const run = this._queue.then(() => this.loadAfresh(user));
    this._queue = run.catch(() => undefined);
    return run;
  }

  /** The details of the stored user: kept as the overview for Dimensions, else as the summary. */
  async fetchAttendanceOccurrences(): Promise<RequestStatus> {
    const user = this.user;
    if (user === undefined) return new RequestStatus({ hasError: true });
    const session = this.session;
    const result = await this.service.getAttendanceOccurrences(
      user.associateVelmoraUserDetail.associateId,
      this.datasource ?? Datasource.Unknown,
    );
    if (session !== this.session) return new RequestStatus({ hasError: true });
    const payload = result.successMessage;
    if (!result.hasError && payload instanceof AttendanceOverview) this._overview = payload;
    if (!result.hasError && payload instanceof AttendanceOccurrences) this._occurrences = payload;
    return result;
  }

  /** The history of the stored user, kept in the gateway's order. */
  async fetchAttendanceHistory(): Promise<RequestStatus> {
    const user = this.user;
    if (user === undefined) return new RequestStatus({ hasError: true });
    const session = this.session;
    const result = await this.service.getAttendanceHistory(
      user.associateVelmoraUserDetail.associateId,
      this.datasource ?? Datasource.Unknown,
    );
    if (session !== this.session) return new RequestStatus({ hasError: true });
    if (!result.hasError && result.successMessage !== undefined) this._events = result.successMessage;
    return result;
  }

  override reset(): void {
    super.reset();
    this.clear();
  }

  private async loadAfresh(user: User): Promise<RequestStatus> {
    // Not `reset()`: that ends the session, and the holder would drop this very load.
    this.clear();
    this.user = user;
    this.configureDatasource();
    let result: RequestStatus;
    if (this.datasource === Datasource.Dimensions) {
      // One after the other: the history is asked even when the details failed, and each keeps its data.
      const details = await this.fetchAttendanceOccurrences();
      const history = await this.fetchAttendanceHistory();
      result = RequestStatus.concatenateRequestStatus([details, history], {
        errorMessage: this.failedInitializedMessage,
        successMessage: this.successfullyInitializedMessage,
      });
    } else {
      result = await this.fetchAttendanceOccurrences();
    }
    this.isInitialized = !result.hasError;
    this.failedToInitialize = result.hasError;
    return result;
  }

  private clear(): void {
    this.isInitialized = false;
    this.failedToInitialize = false;
    this._occurrences = undefined;
    this._events = undefined;
    this._overview = undefined;
  }
}
