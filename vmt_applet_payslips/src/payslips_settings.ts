/**
 * Deployment values of the payslips applet: the payroll provider's payslips page per tenant, opened when
 * the environment's web-view links have no "workday_payslips" entry, and the address prefix the payslips
 * web view never opens (a video-sharing site that the provider's pages link to).
 */
export const PayslipsSettings = {
  productionTenantPayslipsUrl: 'https://workday.norvale.com/payslips',
  implementationTenantPayslipsUrl: 'https://workday-impl.norvale.com/payslips',
  blockedNavigationPrefix: 'https://www.youtube.com/',
} as const;
