import { Feature } from '@core/models/feature';
import { PendingFeatureRoute } from '@core/routes/pending_feature_route';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { VelmoraPageState } from '@common/widgets/velmora_page_state';
import { FeaturePage } from '@models/model/feature/feature_page';
import { WorkdayAnalytics } from '@shared/analytics/workday_analytics';

/** Workday's tax-documents page, shown in the app's web view from its environment link. */
export class WorkdayTaxFeature extends Feature {
  constructor() {
    super(
      WorkdayAnalytics.w2TaxForms,
      11,
      NVLIcons.receiptLong,
      'tax_form',
      new PendingFeatureRoute('tax_form', (texts) => texts.myTaxDocuments),
      new FeaturePage('workday_w2_form_page', 'workdayW2'),
      new VelmoraPageState('workdayW2'),
      'tax_form',
      { shouldLaunchExternalLink: false },
    );
  }
}
