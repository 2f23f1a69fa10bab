import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

export interface EmailDraft {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly ccRecipients: readonly string[];
  readonly bccRecipients: readonly string[];
  /** Plain text. */
  readonly body: string;
}

/** What the composer says happened; the web and mail links cannot tell, hence undetermined. */
export type EmailComposerOutcome = 'sent' | 'saved' | 'cancelled' | 'undetermined';

/** Opens the platform's e-mail composer with a draft; completes when the composer returns. */
export interface EmailComposer {
  compose(draft: EmailDraft): Promise<EmailComposerOutcome>;
}

/**
 * A mailto: address for the draft (RFC 6068). Every address and field is percent-encoded on its own,
 * so text in the subject or body cannot add recipients or fields, and line breaks travel as CRLF.
 */
export function buildMailtoUrl(draft: EmailDraft): string {
  const encodeText = (text: string): string => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
  // "@" may stay as is in an address; some mail apps do not decode it.
  const encodeAddresses = (addresses: readonly string[]): string =>
    addresses.map((address) => encodeURIComponent(address.trim()).replace(/%40/g, '@')).join(',');
  const fields: string[] = [];
  if (draft.subject !== '') fields.push(`subject=${encodeText(draft.subject)}`);
  if (draft.ccRecipients.length > 0) fields.push(`cc=${encodeAddresses(draft.ccRecipients)}`);
  if (draft.bccRecipients.length > 0) fields.push(`bcc=${encodeAddresses(draft.bccRecipients)}`);
  if (draft.body !== '') fields.push(`body=${encodeText(draft.body)}`);
  const query = fields.join('&');
  return `mailto:${encodeAddresses(draft.recipients)}${query === '' ? '' : `?${query}`}`;
}

const outcomeOfStatus: Readonly<Record<MailComposer.MailComposerStatus, EmailComposerOutcome>> = {
  [MailComposer.MailComposerStatus.SENT]: 'sent',
  [MailComposer.MailComposerStatus.SAVED]: 'saved',
  [MailComposer.MailComposerStatus.CANCELLED]: 'cancelled',
  [MailComposer.MailComposerStatus.UNDETERMINED]: 'undetermined',
};

/**
 * The system composer; without one (no mail account set up on iOS) the draft goes to the mail app
 * through a mailto: link, and when nothing can take it the call fails.
 */
export class ExpoEmailComposer implements EmailComposer {
  async compose(draft: EmailDraft): Promise<EmailComposerOutcome> {
    if (await MailComposer.isAvailableAsync()) {
      const result = await MailComposer.composeAsync({
        subject: draft.subject,
        recipients: [...draft.recipients],
        ccRecipients: [...draft.ccRecipients],
        bccRecipients: [...draft.bccRecipients],
        body: draft.body,
        isHtml: false,
      });
      return outcomeOfStatus[result.status] ?? 'undetermined';
    }
    await Linking.openURL(buildMailtoUrl(draft));
    return 'undetermined';
  }
}

/** In a browser the draft is handed to the mail handler through a mailto: link. */
export class MailtoEmailComposer implements EmailComposer {
  constructor(private readonly navigate: (url: string) => void = browserNavigate) {}

  async compose(draft: EmailDraft): Promise<EmailComposerOutcome> {
    this.navigate(buildMailtoUrl(draft));
    return 'undetermined';
  }
}

function browserNavigate(url: string): void {
  const location = (globalThis as { location?: { assign(url: string): void } }).location;
  if (location === undefined) throw new Error('No browser window to open the e-mail link in');
  // A mailto: navigation hands the link to the mail handler and leaves the page loaded.
  location.assign(url);
}
