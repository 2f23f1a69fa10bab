import { Feature } from '@core/models/feature';
import { PendingFeatureRoute } from '@core/routes/pending_feature_route';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';

import { MorePageAnalytics } from './analytics/more_page_analytics';

/** The more tab: every reachable feature as a tile, then the utilities. */
export class MoreFeature extends Feature {
  constructor() {
    super(
      MorePageAnalytics.landingPage,
      4,
      NVLIcons.moreHoriz,
      'more',
      new PendingFeatureRoute('more', (texts) => texts.more),
      new FeaturePage('more_page', 'more'),
      new VelmoraPageState('more'),
      'more',
      { isEnabled: true },
    );
  }
}
