import { AppAnalytics } from '@core/analytics/app_analytics';
import { onDemandFeaturePage } from '@core/routes/on_demand_feature_page';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import { useEffect, useState, type ReactElement } from 'react';

import { homeDataLayerName } from '../../home_data_loader';
import { NotificationPageAnalytics } from '../analytics/notification_page_analytics';
import { notificationsPageLoader } from './notifications_page_loader';

// The page reads the inbox's repository, in the home module's data layer.
const NotificationsPage = onDemandFeaturePage(() => notificationsPageLoader.load(), [homeDataLayerName]);

/** The inbox as the home route opens it: reported to analytics once per opening, with a back control. */
function NotificationsRoute() {
  const [pageArguments] = useState(
    () =>
      new FeatureLandingPageArguments({
        isUnderMaintenance: false,
        sendFirstLaunchAnalytics: true,
        hasLeadingAction: true,
      }),
  );
  useEffect(() => {
    void AppAnalytics.reportScreen(NotificationPageAnalytics.landingPage);
  }, []);
  return <NotificationsPage arguments={pageArguments} />;
}

/** The page of the route "home/notifications", for the home route table. */
export function notificationsRoute(): ReactElement {
  return <NotificationsRoute />;
}
