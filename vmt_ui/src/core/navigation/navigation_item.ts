import type { IFeature } from '@models/model/feature/feature_interface';
import type { ComponentType } from 'react';

import type { FeatureNavigatorProps, NavigatorKey, RouteFactory } from './navigator_key';
import { featureNavigatorFor } from './on_demand_feature_navigator';

/**
 * One accessible feature in the shell: its page stack, the route builder the stack asks for every page,
 * the key that finds the mounted stack, and the descriptor.
 */
export class NavigationItem {
  /** Made once with the item; the shell keeps it mounted for as long as the item lives. */
  readonly navigator: ComponentType<FeatureNavigatorProps>;
  onGenerateRoute: RouteFactory;
  readonly navigatorKey: NavigatorKey;
  feature: IFeature;

  constructor(onGenerateRoute: RouteFactory, navigatorKey: NavigatorKey, feature: IFeature) {
    this.onGenerateRoute = onGenerateRoute;
    this.navigatorKey = navigatorKey;
    this.feature = feature;
    this.navigator = this._initializeNavigator();
  }

  /**
   * A refresh keeps the stack of a feature that stays accessible: the associate's pages survive, and the
   * route builder (with the refreshed initial argument) serves every page from then on.
   */
  update(feature: IFeature, onGenerateRoute: RouteFactory): void {
    this.feature = feature;
    this.onGenerateRoute = onGenerateRoute;
  }

  private _initializeNavigator(): ComponentType<FeatureNavigatorProps> {
    return featureNavigatorFor(this.navigatorKey, this.feature);
  }
}
