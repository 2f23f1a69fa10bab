import { AppAnalytics } from '@core/analytics/app_analytics';
import type { ApplicationSessionReset } from '@core/controllers/application_session_reset';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import type { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { EmailComposer } from '@platform/email_composer';
import type { NVLLocalizations } from '@translations/generated/l10n';

import { MorePageAnalytics } from '../analytics/more_page_analytics';
import type { Utility } from '../models/utility';
import { MoreUtilityRouteNames } from '../routes/more_route_names';
import { MoreGlyphs } from '../views/more_glyphs';
import { runFeedbackAction } from './feedback_action';
import type { MoreNavigator } from './more_navigator';

/** A fixed English label, as in every language. */
export const developerModeTitle = 'Developer Mode';

export type UtilitiesContext = Readonly<{
  localizations: NVLLocalizations;
  environment: VMTEnvironment;
  /** The more tab's stack, where the utilities open their pages. */
  navigator: MoreNavigator;
  sessionReset: ApplicationSessionReset;
  emailComposer: EmailComposer | null;
  /** The language the app shows, which picks the survey's address. */
  languageCode: string;
}>;

// The utilities report their screens by name only.
function reportScreenName(screen: AnalyticsScreen): void {
  void AppAnalytics.reportScreen(new AnalyticsScreen(screen.screenName, ''));
}

/** The more menu's utilities, made anew on every call with the texts of the moment. */
export const MoreUtilities = {
  utilities(context: UtilitiesContext): Utility[] {
    const { localizations, navigator } = context;
    return [
      {
        hasTrailingArrow: true,
        isVisible: true,
        onTap: () => runFeedbackAction(context),
        title: localizations.feedbackLabel,
        icon: MoreGlyphs.feedback,
      },
      {
        hasTrailingArrow: true,
        isVisible: true,
        onTap: () => {
          // The language page counts as the more page.
          reportScreenName(MorePageAnalytics.landingPage);
          navigator.push(MoreUtilityRouteNames.language);
        },
        title: localizations.language,
        icon: MoreGlyphs.language,
      },
      {
        hasTrailingArrow: true,
        isVisible: true,
        onTap: () => {
          reportScreenName(MorePageAnalytics.aboutPage);
          navigator.push(MoreUtilityRouteNames.about);
        },
        title: localizations.aboutTheApp,
        icon: MoreGlyphs.info,
      },
      {
        hasTrailingArrow: true,
        isVisible: context.environment.isDev,
        onTap: () => navigator.push(MoreUtilityRouteNames.developerMode),
        title: developerModeTitle,
        icon: MoreGlyphs.developerMode,
      },
      {
        hasTrailingArrow: false,
        isVisible: true,
        onTap: () => context.sessionReset.resetApplicationSessionState(),
        title: localizations.signout,
        icon: MoreGlyphs.login,
      },
    ];
  },
};
