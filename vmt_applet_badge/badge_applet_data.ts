/*
 * Describes the badge applet to the app by handing its icon, route, page and analytics names to
 * the Applet base class.
 */
import { NVLIcons } from '@common/widgets/nvl_icons';
import { PageState } from '@common/widgets/page_state';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { Applet } from '@models/model/applet/applet_interface';
import { FeaturePage } from '@models/model/feature/feature_page';

import { BadgeRoute } from './src/routes/badge_route';

/** The badge applet: the QR code the store's time clock reads for a contactless punch. */
export class BadgeAppletData extends Applet {
  /**
   * The whole options object may be left out, and the position is then 999; the module's
   * descriptor passes 10.
   */
  constructor({ defaultPosition = 999 }: Readonly<{ defaultPosition?: number }> = {}) {
    super(
      new AnalyticsScreen('Badge', 'BadgeApplet'),
      defaultPosition,
      NVLIcons.qrCode,
      'badge',
      new BadgeRoute('badge'),
      new FeaturePage('badge_page', 'badge'),
      new PageState('badge'),
      'Badge',
    );
  }
}
