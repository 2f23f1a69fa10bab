import type { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { IFeature } from '@models/model/feature/feature_interface';
import type { ProviderLookup } from '@models/model/feature/provider_lookup';
import { GlobalLogger } from '@models/util/global_logger';
import { schemeAndAuthorityOf } from '@models/util/scheme_and_authority';
import type { EmailComposer } from '@platform/email_composer';
import type { UrlLauncher } from '@platform/url_launcher';

/**
 * Hands an address to the system (browser or the app that handles it) without waiting for the outcome.
 * The addresses come from remote configuration, so only https pages with a host are handed over.
 */
export async function openExternalURL(urlLauncher: UrlLauncher | null, url: string): Promise<void> {
  const address = url.trim();
  if (schemeAndAuthorityOf(address)?.scheme !== 'https') {
    GlobalLogger.error('An external link that is not an https address was not opened');
    return;
  }
  if (urlLauncher === null) {
    GlobalLogger.error('No URL launcher to open an external link with');
    return;
  }
  try {
    await urlLauncher.launch(address);
  } catch (error) {
    GlobalLogger.error('Unable to open an external link', error);
  }
}

/** Opens the feature's page of the environment in the browser; without one, nothing opens. */
export async function openFeatureExternalLink(
  feature: IFeature,
  lookup: ProviderLookup,
  urlLauncher: UrlLauncher | null,
): Promise<void> {
  let link: string;
  try {
    link = feature.getExternalLink(lookup);
  } catch (error) {
    GlobalLogger.error(`Unable to open the external link of ${feature.id}`, error);
    return;
  }
  await openExternalURL(urlLauncher, link);
}

/**
 * Opens the e-mail composer addressed to `recipient` with the environment's support subject and an
 * empty body; its failures reach the caller.
 */
export async function sendSupportEmailForEnvironment(
  emailComposer: EmailComposer,
  environment: VMTEnvironment,
  recipient: string,
): Promise<void> {
  await emailComposer.compose({
    subject: environment.inAppSupportConfiguration.supportEmailSubject,
    recipients: [recipient],
    ccRecipients: [],
    bccRecipients: [],
    body: '',
  });
}
