/*
 * Opens a feature's web page by its route, or a maintenance notice in its place, and reports the
 * opening to analytics through the route. The optional arguments decide which of the two appears
 * and what closing does; without them the web page shows with no close button.
 */
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { MaintenancePage } from '@shared/page/maintenance_page';
import { VelmoraWebView } from '@shared/widget/velmora_webview';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect } from 'react';

import type { WebLinkFeatureRoute } from '../routes/web_link_feature_route';

export type WebLinkLandingPageProps = Readonly<{
  route: WebLinkFeatureRoute;
  arguments?: FeatureLandingPageArguments;
}>;

/**
 * Gives the web view a callable `onClose` when the arguments carry none.
 */
const noAction = () => undefined;

/** A web-link feature's page: the maintenance page while the feature is under maintenance, else its web page. */
export function WebLinkLandingPage({ route, arguments: pageArguments }: WebLinkLandingPageProps) {
  const localizations = useNVLLocalizations();
  const hasLeadingAction = pageArguments?.hasLeadingAction ?? false;
  const onClose = pageArguments?.onLeadingPressed;

  // Once per opening: the page's analytics do not follow redraws.
  useEffect(() => {
    // The effect sits above the maintenance branch, so these events go out for either page; a new
    // `route` or arguments object sends them again.
    void route.sendCampaignEvent(pageArguments?.feature?.campaignEventConfig);
    void route.sendFirstLaunchAnalytics(pageArguments?.sendFirstLaunchAnalytics ?? false);
  }, [route, pageArguments]);

  if (pageArguments?.isUnderMaintenance ?? false) {
    return (
      <MaintenancePage
        message={`${localizations.inconvenienceApology}\n${localizations.maintenanceMessage}`}
        onClose={onClose}
      />
    );
  }
  return (
    <VelmoraWebView
      urlKey={route.urlKey}
      title={route.title(localizations)}
      showCloseButton={hasLeadingAction}
      onClose={onClose ?? noAction}
    />
  );
}
