import { AppAnalytics } from '@core/analytics/app_analytics';
import { RemoteConfigController } from '@core/controllers/remote_config_controller';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import type { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { FeedbackConfiguration } from '@models/model/firebase/feedback_configuration';
import { UtilityPageArgument } from '@models/model/navigation/utility_page_argument';
import { DateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';
import { schemeAndAuthorityOf } from '@models/util/scheme_and_authority';
import type { EmailComposer } from '@platform/email_composer';
import { sendSupportEmailForEnvironment } from '@shared/util/external_links';

import { MorePageAnalytics } from '../analytics/more_page_analytics';
import { MoreRouteNames } from '../routes/more_route_names';
import type { MoreNavigator } from './more_navigator';

export const feedbackConfigurationKey = 'feedbackConfiguration';

/** What the feedback entry opens. */
export type FeedbackDecision =
  | Readonly<{ kind: 'survey'; configuration: FeedbackConfiguration; url: string }>
  | Readonly<{ kind: 'supportEmail'; address: string }>
  | Readonly<{ kind: 'nothing' }>;

/** The remote feedback configuration, decoded now; null (logged) when it cannot be read. */
export function readFeedbackConfiguration(): FeedbackConfiguration | null {
  try {
    return FeedbackConfiguration.fromJson(
      JSON.parse(RemoteConfigController.getString(feedbackConfigurationKey)),
    );
  } catch (error) {
    GlobalLogger.error(`Unable to read "${feedbackConfigurationKey}"`, error);
    return null;
  }
}

/**
 * The survey address for the language, else the English one, of the configuration given or of the one
 * decoded now; null when there is none.
 */
export function getFeedbackUrl(
  languageCode: string,
  feedbackConfiguration: FeedbackConfiguration | null = readFeedbackConfiguration(),
): string | null {
  return feedbackConfiguration?.surveyUrlFor(languageCode) ?? null;
}

/**
 * The survey while it is switched on and not expired, when it has an https page to load; else the
 * support e-mail. A configuration that cannot be read opens nothing.
 */
export function decideFeedback(
  configuration: FeedbackConfiguration | null,
  now: DateTime,
  languageCode: string,
): FeedbackDecision {
  if (configuration === null) return { kind: 'nothing' };
  const supportEmail = { kind: 'supportEmail', address: configuration.supportEmailAddress } as const;
  if (!configuration.isOpenAt(now)) return supportEmail;
  const url = getFeedbackUrl(languageCode, configuration);
  if (url === null || schemeAndAuthorityOf(url)?.scheme !== 'https') {
    GlobalLogger.error('The feedback survey has no https address for the language or for English');
    return supportEmail;
  }
  return { kind: 'survey', configuration, url };
}

export type FeedbackActionContext = Readonly<{
  navigator: MoreNavigator;
  environment: VMTEnvironment;
  emailComposer: EmailComposer | null;
  languageCode: string;
}>;

/** The feedback entry of the utilities: the survey page, or the support e-mail. */
export async function runFeedbackAction(context: FeedbackActionContext): Promise<void> {
  const decision = decideFeedback(readFeedbackConfiguration(), DateTime.now(), context.languageCode);
  switch (decision.kind) {
    case 'survey':
      void AppAnalytics.reportScreen(new AnalyticsScreen(MorePageAnalytics.feedBackPage.screenName, ''));
      context.navigator.push(MoreRouteNames.feedback, new UtilityPageArgument(decision.configuration));
      return;
    case 'supportEmail':
      if (context.emailComposer === null) {
        GlobalLogger.error('No e-mail composer to send the support e-mail with');
        return;
      }
      await sendSupportEmailForEnvironment(context.emailComposer, context.environment, decision.address);
      return;
    case 'nothing':
      return;
  }
}
