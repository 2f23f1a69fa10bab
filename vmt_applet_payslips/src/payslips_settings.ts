/**
 * Deployment values of the payslips applet: the payroll provider's payslips page per tenant, opened when
 * the environment's web-view links have no "workday_payslips" entry.
 */
export const PayslipsSettings = {
  productionTenantPayslipsUrl: 'https://workday.norvale.com/payslips',
  implementationTenantPayslipsUrl: 'https://workday-impl.norvale.com/payslips',
} as const;
