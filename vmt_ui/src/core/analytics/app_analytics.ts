import type { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import type { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { GlobalLogger } from '@models/util/global_logger';
import type { Analytics, AnalyticsParameters } from '@platform/analytics';
import { AppServices } from '@platform/app_services';

/**
 * The app's one way to analytics, through the installed app services; without their analytics (before
 * start-up, and in tests that do not care) events go nowhere. Analytics never fails a caller: its errors
 * are only logged.
 */
export class AppAnalytics {
  private static async guard(what: string, call: (service: Analytics) => Promise<void>): Promise<void> {
    const service = AppServices.current.analytics;
    if (service === null) return;
    try {
      await call(service);
    } catch (error) {
      GlobalLogger.error(`Unable to send ${what} to analytics`, error);
    }
  }

  static logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return AppAnalytics.guard(`event ${name}`, (service) => service.logEvent(name, parameters));
  }

  /** Reports `screen` as the current screen. */
  static reportScreen(screen: AnalyticsScreen): Promise<void> {
    return AppAnalytics.guard(`screen ${screen.screenName}`, (service) =>
      service.setCurrentScreen(screen.screenName, screen.classNameOverride),
    );
  }

  static setUserId(userId: string | null): Promise<void> {
    return AppAnalytics.guard('the user id', (service) => service.setUserId(userId));
  }

  static setUserProperty(name: string, value: string | null): Promise<void> {
    return AppAnalytics.guard(`the user property ${name}`, (service) => service.setUserProperty(name, value));
  }

  /** Counts the opening of `screen` as its campaign event, when the feature's campaign enables it. */
  static sendCampaignEvent(configuration: CampaignConfiguration, screen: AnalyticsScreen): Promise<void> {
    const eventName = configuration.eventFor(screen);
    return eventName === null ? Promise.resolve() : AppAnalytics.logEvent(eventName);
  }

  /** The landing pages report their screen only when opened as the feature's first page. */
  static sendFirstLaunchAnalytics(screen: AnalyticsScreen, isFirstLaunch: boolean): Promise<void> {
    return isFirstLaunch ? AppAnalytics.reportScreen(screen) : Promise.resolve();
  }
}
