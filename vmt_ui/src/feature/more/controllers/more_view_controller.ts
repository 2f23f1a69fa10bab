import { AppAnalytics } from '@core/analytics/app_analytics';
import { FeatureNavigationCubit } from '@core/navigation/feature_navigation_cubit';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { IFeature } from '@models/model/feature/feature_interface';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import type { UrlLauncher } from '@platform/url_launcher';
import { openFeatureExternalLink } from '@shared/util/external_links';

import { moreHostedFeatureRouteName } from '../routes/more_route_names';
import type { MoreNavigator } from './more_navigator';

/** The last bottom-bar entry ("more"); features placed after it open inside the more tab. */
const lastBarIndex = 4;

/** What a tile's tap works with: the providers, the more tab's stack and the system's URL handler. */
export type MoreTileContext = Readonly<{
  lookup: ProviderLookup;
  navigator: MoreNavigator;
  urlLauncher: UrlLauncher | null;
}>;

/** What the tiles of the more page do; it keeps no data of its own. */
export class MoreViewController {
  /** The features whose id is not excluded, in the given order. */
  featuresForView(features: readonly IFeature[], excludedIds: readonly string[]): IFeature[] {
    return features.filter((feature) => !excludedIds.includes(feature.id));
  }

  /** The analytics event of a tile: "MorePageNavigation_" and the feature's screen name, blanks as "_". */
  navigationReportingString(feature: IFeature): string {
    return `MorePageNavigation_${feature.analyticsScreen.screenName.replace(/ /g, '_')}`;
  }

  /** Logs the tile's event, then opens its feature. */
  onTileTapped(context: MoreTileContext, feature: IFeature): void {
    void AppAnalytics.logEvent(this.navigationReportingString(feature));
    this.onTapFeatureTile(context, feature);
  }

  /**
   * An external link opens in the browser and the app stays on more; a feature of the bar selects its
   * tab; a feature placed after the bar opens inside the more tab.
   */
  onTapFeatureTile(context: MoreTileContext, feature: IFeature): void {
    if (feature.shouldLaunchExternalLink) {
      void openFeatureExternalLink(feature, context.lookup, context.urlLauncher);
      return;
    }
    context.lookup.read(FeatureNavigationCubit).navigateToFeature(feature, {
      navigationCallBackOverride: ({ navigationItemIndex, callBack }) => {
        if (navigationItemIndex > lastBarIndex) {
          this._navigateToFeature(context, feature);
          return;
        }
        callBack({
          featureIndex: navigationItemIndex,
          analyticsScreen: feature.analyticsScreen,
          campaignEventConfig: feature.campaignEventConfig,
        });
      },
    });
  }

  private _navigateToFeature(context: MoreTileContext, feature: IFeature): void {
    const { refreshCallback } = feature;
    context.navigator.push(
      moreHostedFeatureRouteName,
      new FeatureLandingPageArguments({
        feature,
        onLeadingPressed: () => context.navigator.pop(),
        onRefresh:
          refreshCallback === undefined
            ? undefined
            : async () => {
                await refreshCallback(context.lookup);
              },
        hasLeadingAction: true,
        sendFirstLaunchAnalytics: true,
        isUnderMaintenance: feature.isUnderMaintenance,
      }),
    );
  }
}
