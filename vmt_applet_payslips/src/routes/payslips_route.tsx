import { MultiProvider, provide, useRead } from '@common/bloc/cubit_react';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { UnknownPage, undefinedPageName } from '@core/pages/unknown_page';
import { onDemandPage } from '@core/routes/on_demand_page';
import { AuthorizationInterface } from '@core/services/authorization_interface';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { CampaignConfiguration } from '@models/model/analytics/campaign_configuration';
import { FeatureLandingPageArguments } from '@models/model/feature/feature_landing_page_arguments';
import type { PageArgument } from '@models/model/feature/page_argument';
import {
  InternalNavigationRoute,
  type RouteSettings,
} from '@models/model/navigation/internal_navigation_route';
import { MaintenancePage } from '@shared/page/maintenance_page';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useMemo, type ReactElement } from 'react';

import { PayslipsStepUpCubit } from '../cubit/payslips_step_up_cubit';
import { LandingPageArguments } from './landing_page_arguments';
import { PayslipsRouteNames } from './payslips_route_names';

const PayslipsLandingPage = onDemandPage(() =>
  import('../pages/payslips_landing_page').then((module) => module.PayslipsLandingPage),
);
const PayslipsWebPage = onDemandPage(() =>
  import('../pages/payslips_web_page').then((module) => module.PayslipsWebPage),
);
const WorkdayPayslipsWebView = onDemandPage(() =>
  import('../pages/workday_payslips_web_view').then((module) => module.WorkdayPayslipsWebView),
);

export const PayslipsAnalytics = {
  authenticationPage: new AnalyticsScreen('Payslip Auth Page', 'AuthenticationPage'),
  /** The landing page's campaign entry: its screen name without blanks. */
  campaign: new AnalyticsScreen('Payslip Auth Page', 'PayslipAuthPage'),
  workdayPage: new AnalyticsScreen('Workday Page', 'WorkdayPayslipsWebView'),
} as const;

/** The landing route's arguments as given, or those of a first page without a back control. */
function landingArgumentsOf(argument: PageArgument | undefined): FeatureLandingPageArguments {
  if (argument instanceof FeatureLandingPageArguments) return argument;
  return new FeatureLandingPageArguments({
    isUnderMaintenance: argument?.isUnderMaintenance ?? false,
    sendFirstLaunchAnalytics: false,
    hasLeadingAction: false,
  });
}

/** The applet's maintenance page; opened over another page, it closes with its close icon. */
export function PayslipsMaintenancePage({ onClose }: { onClose?: () => void }) {
  return <MaintenancePage message={useNVLLocalizations().maintenanceMessage} onClose={onClose} />;
}

function PayslipsLandingRoute({ argument }: { argument: FeatureLandingPageArguments }) {
  const authorization = useRead(AuthorizationInterface);
  const underMaintenance = argument.isUnderMaintenance;
  const campaign = argument.feature?.campaignEventConfig ?? CampaignConfiguration.disabled;
  useEffect(() => {
    void AppAnalytics.reportScreen(PayslipsAnalytics.authenticationPage);
  }, []);
  useEffect(() => {
    if (!underMaintenance) void AppAnalytics.sendCampaignEvent(campaign, PayslipsAnalytics.campaign);
  }, [underMaintenance, campaign]);
  // The step-up lives as long as this route: a new opening starts again at INITIAL.
  const providers = useMemo(() => [provide(PayslipsStepUpCubit, () => new PayslipsStepUpCubit())], []);
  const pageArguments = useMemo(
    () => new LandingPageArguments(false, authorization, argument.onLeadingPressed),
    [authorization, argument.onLeadingPressed],
  );
  if (underMaintenance) {
    return (
      <PayslipsMaintenancePage onClose={argument.hasLeadingAction ? argument.onLeadingPressed : undefined} />
    );
  }
  return (
    <MultiProvider providers={providers}>
      <PayslipsLandingPage arguments={pageArguments} />
    </MultiProvider>
  );
}

function WorkdayPayslipsRoute() {
  useEffect(() => {
    void AppAnalytics.reportScreen(PayslipsAnalytics.workdayPage);
  }, []);
  return <WorkdayPayslipsWebView />;
}

/**
 * The payslips applet's routes: the landing page behind the step-up, the provider's page opened from it,
 * and the provider's page as a route of its own. It serves a tab's stack as well as a navigator that
 * another page pushes: every page moves only inside the navigator it is in.
 */
export class PayslipsRoute extends InternalNavigationRoute {
  get routeNames(): readonly string[] {
    return [PayslipsRouteNames.landing, PayslipsRouteNames.webPage, PayslipsRouteNames.workdayPayslips];
  }

  override preload(routeName: string): Promise<void> {
    return routeName === PayslipsRouteNames.landing ? PayslipsLandingPage.preload() : Promise.resolve();
  }

  fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement {
    switch (settings.name) {
      case PayslipsRouteNames.landing:
        return <PayslipsLandingRoute argument={landingArgumentsOf(argument)} />;
      case PayslipsRouteNames.webPage:
        return <PayslipsWebPage />;
      case PayslipsRouteNames.workdayPayslips:
        return <WorkdayPayslipsRoute />;
      default:
        return <UnknownPage pageName={undefinedPageName} />;
    }
  }
}
