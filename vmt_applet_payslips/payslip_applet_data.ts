import { NVLIcons } from '@common/widgets/nvl_icons';
import { PageState } from '@common/widgets/page_state';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { Applet } from '@models/model/applet/applet_interface';
import { FeaturePage } from '@models/model/feature/feature_page';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';

import { payslipsLinkFrom } from './src/payslips_link';
import { PayslipsRoute } from './src/routes/payslips_route';

/** The payslips applet: the latest payslips behind a step-up authentication, and the provider's page. */
export class PayslipAppletData extends Applet {
  constructor() {
    super(
      new AnalyticsScreen('Payslips', 'PayslipsApplet'),
      9,
      NVLIcons.receipt,
      'payslips',
      new PayslipsRoute('payslips'),
      new FeaturePage('payslips_page', 'payslips'),
      new PageState('payslips'),
      'Payslips',
    );
  }

  /** The environment's payslips link, else the built-in page of the tenant that matches the build. */
  static fetchUrlFromEnvironment(context: ProviderLookup): string {
    return payslipsLinkFrom(context);
  }

  override getExternalLink(context: ProviderLookup): string {
    return PayslipAppletData.fetchUrlFromEnvironment(context);
  }
}
