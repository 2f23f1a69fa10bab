/*
 * Checks the exact text of mailto links and how MailtoEmailComposer passes them on. The composer
 * gets its navigate function through the constructor, so the tests record the link or throw in its
 * place and need no browser.
 */
import { buildMailtoUrl, MailtoEmailComposer, type EmailDraft } from './email_composer';

/**
 * A blank draft gives a bare "mailto:", because empty fields are left out of the link; each case
 * names only the fields it is about.
 */
const draft = (fields: Partial<EmailDraft>): EmailDraft => ({
  subject: '',
  recipients: [],
  ccRecipients: [],
  bccRecipients: [],
  body: '',
  ...fields,
});

describe('buildMailtoUrl', () => {
  // In the third case "?" and "=" in the address become %3F and %3D, so the text stays part of the
  // recipient. "@" is restored in addresses but stays %40 in the subject. A line feed in the body
  // is written as %0D%0A.
  it.each<[string, Partial<EmailDraft>, string]>([
    [
      'a support mail: subject, one recipient, empty body',
      { subject: 'Velmora Tools Support (DEV)', recipients: ['support@norvale.example'] },
      'mailto:support@norvale.example?subject=Velmora%20Tools%20Support%20(DEV)',
    ],
    [
      'copies, blind copies and a body with line breaks',
      {
        subject: 'Hi & bye',
        recipients: ['a@x.example', 'b@y.example'],
        ccRecipients: ['c@x.example'],
        bccRecipients: ['d@x.example'],
        body: 'line 1\nline 2',
      },
      'mailto:a@x.example,b@y.example?subject=Hi%20%26%20bye&cc=c@x.example&bcc=d@x.example&body=line%201%0D%0Aline%202',
    ],
    [
      'an address that tries to add fields',
      { recipients: ['a@x.example?bcc=evil@z.example'], subject: 'x&cc=evil@z.example' },
      'mailto:a@x.example%3Fbcc%3Devil@z.example?subject=x%26cc%3Devil%40z.example',
    ],
    ['nothing at all', {}, 'mailto:'],
  ])('writes %s', (_name, fields, expected) => {
    expect(buildMailtoUrl(draft(fields))).toBe(expected);
  });
});

describe('MailtoEmailComposer', () => {
  it('hands the mailto link to the browser and cannot tell what happened next', async () => {
    const opened: string[] = [];
    const composer = new MailtoEmailComposer((url) => opened.push(url));
    await expect(composer.compose(draft({ recipients: ['s@x.example'], subject: 'S' }))).resolves.toBe(
      'undetermined',
    );
    expect(opened).toEqual(['mailto:s@x.example?subject=S']);
  });

  it('fails when there is no browser page to open the link from', async () => {
    // The throw happens inside an async method, so the caller gets a rejected promise, not a
    // synchronous exception.
    const composer = new MailtoEmailComposer(() => {
      throw new Error('No browser window to open the e-mail link in');
    });
    await expect(composer.compose(draft({}))).rejects.toThrow('No browser window');
  });
});
