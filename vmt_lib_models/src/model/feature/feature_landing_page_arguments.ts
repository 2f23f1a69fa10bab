import type { IFeature } from './feature_interface';
import { PageArgument } from './page_argument';

export interface FeatureLandingPageArgumentsFields {
  isUnderMaintenance: boolean;
  sendFirstLaunchAnalytics: boolean;
  hasLeadingAction: boolean;
  feature?: IFeature;
  onLeadingPressed?: () => void;
  onRefresh?: () => Promise<void>;
}

/** The route arguments of a feature's landing page. */
export class FeatureLandingPageArguments extends PageArgument {
  /** The app bar shows a leading button (a back arrow or a close icon). */
  readonly hasLeadingAction: boolean;
  /** The descriptor whose campaign configuration the route reports. */
  readonly feature?: IFeature;
  readonly onLeadingPressed?: () => void;
  /** Pull-to-refresh: awaits the feature's refresh callback. */
  readonly onRefresh?: () => Promise<void>;

  constructor(fields: FeatureLandingPageArgumentsFields) {
    super(fields.isUnderMaintenance, fields.sendFirstLaunchAnalytics);
    this.hasLeadingAction = fields.hasLeadingAction;
    this.feature = fields.feature;
    this.onLeadingPressed = fields.onLeadingPressed;
    this.onRefresh = fields.onRefresh;
  }
}
