import type { EmailComposer, EmailComposerOutcome, EmailDraft } from '../email_composer';

/** Keeps every draft it is given; answers `outcome`, or fails with `failure` when set. */
export class FakeEmailComposer implements EmailComposer {
  readonly drafts: EmailDraft[] = [];
  outcome: EmailComposerOutcome = 'sent';
  failure: Error | null = null;

  async compose(draft: EmailDraft): Promise<EmailComposerOutcome> {
    this.drafts.push(draft);
    if (this.failure !== null) throw this.failure;
    return this.outcome;
  }
}
