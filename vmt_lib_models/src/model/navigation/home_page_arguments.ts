import type { IFeature } from '../feature/feature_interface';
import { PageArgument } from '../feature/page_argument';

export interface HomePageArgumentsFields {
  /** The feature behind the floating button (the badge), when the associate can reach it. */
  floatingActionFeature?: IFeature;
  /** The tiles' features, in shell order. */
  dashboardFeatures: readonly IFeature[];
  showNotificationBell: boolean;
  /** Set only by a web layout; the home page's app bar does not use it. */
  onAppBarAction?: () => void;
}

/** The arguments of the home tab's landing route; home is never under maintenance. */
export class HomePageArguments extends PageArgument {
  readonly floatingActionFeature?: IFeature;
  /** Fixed in length; the home page orders it in place by dashboard position. */
  readonly dashboardFeatures: IFeature[];
  readonly showNotificationBell: boolean;
  readonly onAppBarAction?: () => void;

  constructor(fields: HomePageArgumentsFields) {
    super(false, true);
    this.floatingActionFeature = fields.floatingActionFeature;
    this.dashboardFeatures = Object.seal([...fields.dashboardFeatures]);
    this.showNotificationBell = fields.showNotificationBell;
    this.onAppBarAction = fields.onAppBarAction;
  }
}
