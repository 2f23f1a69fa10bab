import type { DemoAssociate, JsonValue } from '../../../fixtures/gateway';
import { payslipTemplatesByLdap } from '../../../fixtures/gateway/payslips';
import { defineFeatureData } from '../gateway_data';
import { ownedRecord } from '../owned_record';
import type { GatewayFeature } from '../gateway_routes';

/** One payslip summary as the gateway sends it: dates as the wall clock labelled "Z", amounts as text. */
type StoredPayslip = {
  associateId: string;
  paymentDate: string;
  periodEndDate: string;
  grossPay: string;
  netPay: string;
};

type AssociatePayslips = { ldap: string; payslips: StoredPayslip[] };

function associateIdOf(associate: DemoAssociate): string | undefined {
  const details = associate.userDetails as { associateId?: JsonValue } | null;
  return typeof details?.associateId === 'string' ? details.associateId : undefined;
}

/** The payslips by associate id (the id of the gateway path), each with the login that owns it. */
export const payslipsData = defineFeatureData('payslips', ({ associates, calendar }) => {
  const byAssociateId = new Map<string, AssociatePayslips>();
  for (const associate of associates) {
    const associateId = associateIdOf(associate);
    const templates = payslipTemplatesByLdap[associate.ldap];
    if (associateId === undefined || templates === undefined) continue;
    byAssociateId.set(associateId, {
      ldap: associate.ldap,
      payslips: templates.map((template) => ({
        associateId,
        paymentDate: calendar.at(-template.paymentDaysAgo, '00:00'),
        periodEndDate: calendar.at(-template.periodEndDaysAgo, '00:00'),
        grossPay: template.grossPay,
        netPay: template.netPay,
      })),
    });
  }
  return byAssociateId;
});

export const payslipsFeature: GatewayFeature = {
  name: 'payslips',
  data: payslipsData,
  routes: [
    {
      id: 'payslip_summaries',
      method: 'GET',
      pattern: ['payslips', ':associateId', 'summaries'],
      // The path names the associate id of the details, not the login: ownership is checked here.
      handle: ({ params, subject, data }) => {
        const found = ownedRecord(data.of(payslipsData).get(params.associateId ?? ''), subject);
        if ('answer' in found) return found.answer;
        const { record } = found;
        return {
          status: 200,
          body: { payrollPayInfoList: record.payslips.map((payslip) => ({ ...payslip })) },
        };
      },
    },
  ],
};
