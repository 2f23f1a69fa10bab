/*
 * Registers the payslips applet with order 11; each create call builds a new one.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';
import { PayslipAppletData } from './payslip_applet_data';

export const payslipsModule: FeatureModule = {
  name: 'vmt_applet_payslips',
  descriptors: [{ order: 11, create: () => new PayslipAppletData() }],
};
