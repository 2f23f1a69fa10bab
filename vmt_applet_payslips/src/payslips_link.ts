import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';

import { PayslipsSettings } from './payslips_settings';

const payslipsLinkKey = 'workday_payslips';

/** The environment's payslips link, else the built-in page of the tenant that matches the build. */
export function payslipsLinkFrom(context: ProviderLookup): string {
  const environment = context.read(VMTEnvironment);
  return (
    environment.webViewUrl(payslipsLinkKey) ??
    (environment.environment === Environment.PROD
      ? PayslipsSettings.productionTenantPayslipsUrl
      : PayslipsSettings.implementationTenantPayslipsUrl)
  );
}
