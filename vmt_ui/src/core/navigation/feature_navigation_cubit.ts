import { Cubit } from '@common/bloc/cubit';
import type { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import type { IFeature } from '@models/model/feature/feature_interface';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';

import { AppAnalytics } from '../analytics/app_analytics';
import { ApplicationController } from '../controllers/application_controller';
import { FeatureNavigationController } from './feature_navigation_controller';
import { FeatureAccessControlCubit } from '../feature_access/feature_access_control_cubit';
import { NavigationState } from './navigation_state';

/** The entry of "more", where features past the bar open. */
export const moreEntryIndex = 4;
const homeScreenName = 'Home';
const moreLandingClassName = 'MoreViewLandingPage';

export type NavigateToFeatureArguments = Readonly<{
  featureIndex: number;
  analyticsScreen: AnalyticsScreen;
  campaignEventConfig?: CampaignConfiguration;
}>;

/** Takes over a move: it gets the feature's position and the holder's own move to call when it wants. */
export type NavigationCallBackOverride = (
  args: Readonly<{
    navigationItemIndex: number;
    callBack: (args: NavigateToFeatureArguments) => void;
  }>,
) => void;

/**
 * The state holder through which every part of the app changes the shell's entry (the bar, the home
 * dashboard, the more page, push messages). Each move passes through transitioning to settled.
 */
export class FeatureNavigationCubit extends Cubit<NavigationState> {
  private _changeCount = 0;

  constructor(readonly controller: FeatureNavigationController) {
    super(NavigationState.uninitialized);
  }

  /**
   * Grows with every emitted state. A move ends in the state it started from, so views that must redraw
   * on every move watch this rather than the state.
   */
  get changeCount(): number {
    return this._changeCount;
  }

  protected override onChange(_state: NavigationState): void {
    this._changeCount += 1;
  }

  /** Builds the items from the signed-in associate's accessible features (once) and settles. */
  async initController(
    context: ProviderLookup,
    { webScaffoldState }: Readonly<{ webScaffoldState?: unknown }> = {},
  ): Promise<void> {
    if (!context.read(ApplicationController).isInitialized) {
      throw new Error('The navigation shell needs the initialized application controller');
    }
    const access = context.read(FeatureAccessControlCubit).featureAccessController;
    if (access === null) throw new Error('The navigation shell needs the feature access of the associate');
    this.controller.initialize(context, access.featuresWithAccess, webScaffoldState);
    this.emit(NavigationState.settled);
  }

  /**
   * After a remote-configuration change: the items follow the refreshed accessible features and the shell
   * redraws. Without a signed-in associate (no access, or the shell not built) there is nothing to rebuild.
   */
  async refreshController(context: ProviderLookup): Promise<void> {
    const access = context.read(FeatureAccessControlCubit).featureAccessController;
    if (access === null || !this.controller.isInitialized) return;
    await this.controller.refresh(context, access.featuresWithAccess);
    this.emit(NavigationState.transitioning);
    this.emit(NavigationState.settled);
  }

  /** Shows the feature's entry; a feature past the bar shows "more", unless the caller takes over. */
  navigateToFeature(
    feature: IFeature,
    {
      navigationCallBackOverride,
    }: Readonly<{ navigationCallBackOverride?: NavigationCallBackOverride }> = {},
  ): void {
    const found = this.controller.navigationItems.findIndex((item) => item.feature.id === feature.id);
    const position = found !== -1 ? found : (feature.customPosition ?? feature.defaultPosition);
    if (navigationCallBackOverride) {
      navigationCallBackOverride({
        navigationItemIndex: position,
        callBack: (args) => this._navigateToFeature(args),
      });
      return;
    }
    this._navigateToFeature({
      featureIndex: position < moreEntryIndex ? position : moreEntryIndex,
      analyticsScreen: feature.analyticsScreen,
      campaignEventConfig: feature.campaignEventConfig,
    });
  }

  private _navigateToFeature({
    featureIndex,
    analyticsScreen,
    campaignEventConfig = CampaignConfiguration.disabled,
  }: NavigateToFeatureArguments): void {
    const event = FeatureNavigationCubit.campaignEventName(campaignEventConfig, analyticsScreen);
    if (event !== null) void AppAnalytics.logEvent(event);
    void AppAnalytics.reportScreen(analyticsScreen);
    this.emit(NavigationState.transitioning);
    try {
      this.controller.currentFeatureIndex = featureIndex;
    } finally {
      // A refused index leaves the entry as it was, and the holder settled on it.
      this.emit(NavigationState.settled);
    }
  }

  navigateToHome(): void {
    this.emit(NavigationState.transitioning);
    this.controller.currentFeatureIndex = 0;
    this.emit(NavigationState.settled);
  }

  /** An enabled campaign names its page's event; without one, home and the more page count their openings. */
  private static campaignEventName(
    configuration: CampaignConfiguration,
    screen: AnalyticsScreen,
  ): string | null {
    if (configuration.isEnabled) return configuration.eventFor(screen);
    if (screen.screenName === homeScreenName) return 'HomeCampaignEvent';
    if (screen.classNameOverride === moreLandingClassName) return `${moreLandingClassName}CampaignEvent`;
    return null;
  }
}
