import { BaseService } from '@core/services/base_service';
import type { RequestStatus } from '@models/model/service/request_status';
import { JsonReadError } from '@models/util/json_read';

import { PayslipResponse } from '../models/payslip_response';

/**
 * An answer that is not JSON fails with a message of our own: the engine's parse error quotes the text
 * it read, and that text is pay data.
 */
function parsePayslipBody(body: unknown): unknown {
  try {
    return JSON.parse(String(body));
  } catch {
    throw new JsonReadError('The payslip answer is not JSON');
  }
}

/** The payslip summaries of the gateway; requests carry no data source. */
export class PayslipService extends BaseService {
  readonly serviceType = 'PayslipService';

  /** GET <version>/payslips/<associateId>/summaries. */
  fetchPayslips(associateId: string | null | undefined): Promise<RequestStatus<PayslipResponse>> {
    return this.callGateway({
      operation: 'fetchPayslips',
      method: 'GET',
      segments: ['payslips', associateId, 'summaries'],
      bodyAs: 'text',
      decode: (body) => PayslipResponse.fromJson(parsePayslipBody(body)),
      // A refused or failed read is the associate's to retry; it is not a fault of the app.
      onFailedStatus: () => undefined,
    });
  }
}
