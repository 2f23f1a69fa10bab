/*
 * Checks which payslips link the applet opens in each environment. lookupFor builds an environment
 * from the bundled defaults with its web view links replaced, and the link tests then ask both
 * fetchUrlFromEnvironment and getExternalLink, which must agree. A configured link wins; without
 * one, production falls back to one built-in page and the other environments to another.
 */
import { ValueLookup } from '@core/feature_module/value_lookup';
import { Environment, environmentsInOrder } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';

import environmentDefaults from '../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { PayslipAppletData } from './payslip_applet_data';
import { PayslipsSettings } from './src/payslips_settings';

function lookupFor(environment: Environment, webViewUrls: Record<string, string>): ValueLookup {
  const document = environmentDefaults as Record<string, Record<string, unknown>>;
  const vmtEnvironment = new VMTEnvironment(environment);
  // The spread order matters: the document is kept, but this environment's webViewUrls is replaced
  // as a whole, so a payslips link from the defaults cannot slip into the fallback cases.
  vmtEnvironment.initializeEnvironment({
    ...document,
    [environment]: { ...document[environment], webViewUrls },
  });
  const lookup = new ValueLookup();
  lookup.set(VMTEnvironment, vmtEnvironment);
  return lookup;
}

describe('PayslipAppletData link', () => {
  it.each(environmentsInOrder)("opens the environment's payslips link in %s", (environment) => {
    // The second link shows that the payslips one is picked by its key, not because it is the only
    // entry.
    const lookup = lookupFor(environment, {
      workday_payslips: 'https://payroll.norvale.test/payslips',
      health_check: 'https://health.norvale.test/',
    });
    expect(PayslipAppletData.fetchUrlFromEnvironment(lookup)).toBe('https://payroll.norvale.test/payslips');
    expect(new PayslipAppletData().getExternalLink(lookup)).toBe('https://payroll.norvale.test/payslips');
  });

  it.each<[Environment, string]>([
    [Environment.PROD, PayslipsSettings.productionTenantPayslipsUrl],
    [Environment.DEV, PayslipsSettings.implementationTenantPayslipsUrl],
    [Environment.QA, PayslipsSettings.implementationTenantPayslipsUrl],
    [Environment.UAT, PayslipsSettings.implementationTenantPayslipsUrl],
  ])('falls back in %s to the built-in page of its tenant', (environment, expected) => {
    // A link is present, but none under workday_payslips, and that absence is what brings in the
    // built-in page.
    const lookup = lookupFor(environment, { health_check: 'https://health.norvale.test/' });
    expect(PayslipAppletData.fetchUrlFromEnvironment(lookup)).toBe(expected);
    expect(new PayslipAppletData().getExternalLink(lookup)).toBe(expected);
  });

  it('has two distinct https pages for the tenants', () => {
    const { productionTenantPayslipsUrl, implementationTenantPayslipsUrl } = PayslipsSettings;
    expect(productionTenantPayslipsUrl).not.toBe(implementationTenantPayslipsUrl);
    for (const url of [productionTenantPayslipsUrl, implementationTenantPayslipsUrl]) {
      expect(new URL(url).protocol).toBe('https:');
    }
  });
});
