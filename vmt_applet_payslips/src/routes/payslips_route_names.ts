/** The route names of the payslips applet's navigator. */
export const PayslipsRouteNames = {
  landing: 'payslips',
  /** The provider's payslips page opened from the landing page's button. */
  webPage: '/payslips/web_page',
  workdayPayslips: '/payslips/workday_payslips',
} as const;
