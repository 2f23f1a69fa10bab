import { BaseRepository } from '@core/repositories/base_repository';
import type { User } from '@models/model/auth/user';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import { RelaydeckErrorResponse } from '@models/model/service/relaydeck_error_response';
import { RequestStatus } from '@models/model/service/request_status';

import type { PayrollPayInfo } from '../models/payroll_pay_info';
import type { PayslipResponse } from '../models/payslip_response';
import type { PayslipService } from '../services/payslip_service';

/** The summaries shown: the latest payments only. */
export const shownPayslipCount = 5;

/**
 * The payslips of the signed-in associate, for as long as the payslips page lives: read until one read
 * succeeds, then answered from memory. It belongs to no feature key and sends no data source.
 */
export class PayslipRepository extends BaseRepository<PayslipService> {
  private readonly _service: PayslipService;
  private _payslipResponse?: PayslipResponse;

  constructor(service: PayslipService) {
    super('PayslipRepository');
    this._service = service;
  }

  get service(): PayslipService {
    return this._service;
  }

  get payslipResponse(): PayslipResponse | undefined {
    return this._payslipResponse;
  }

  /** The latest five summaries, newest payment first; none before a successful read. */
  get payslips(): PayrollPayInfo[] {
    return this._payslipResponse?.payrollPayInfoList.slice(0, shownPayslipCount) ?? [];
  }

  override configureDatasource(): void {
    this.datasource = undefined;
  }

  initializeRepository(user: User): Promise<RequestStatus<PayslipResponse>> {
    return this.load({
      user,
      shouldRefresh: false,
      held: () => this._payslipResponse,
      fetch: () => this.fetchPayslips(),
      keep: (response) => {
        this._payslipResponse = response;
      },
    });
  }

  /** Reads the summaries of the user's associate id and keeps them newest first. */
  async fetchPayslips(): Promise<RequestStatus<PayslipResponse>> {
    const details = this.user?.hasAssociateVelmoraUserDetail ? this.user.associateVelmoraUserDetail : null;
    if (details === null) {
      return new RequestStatus({
        hasError: true,
        relaydeckErrorResponse: new RelaydeckErrorResponse(
          'The associate details are not loaded',
          ErrorGroupResponse.errorDefault(),
        ),
      });
    }
    const result = await this.service.fetchPayslips(details.associateId);
    result.successMessage?.payrollPayInfoList.sort((a, b) => b.paymentDate.compareTo(a.paymentDate));
    return result;
  }

  override reset(): void {
    super.reset();
    this._payslipResponse = undefined;
  }
}
