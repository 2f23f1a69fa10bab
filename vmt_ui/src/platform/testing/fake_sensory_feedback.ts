/*
 * Logs feedback in a single list, so a test can check the order of vibrations, clicks and
 * announcements against one another.
 */
import type { SensoryFeedback } from '../sensory_feedback';

export type SensoryFeedbackCall =
  | { readonly kind: 'vibrate' }
  | { readonly kind: 'selectionClick' }
  | { readonly kind: 'announce'; readonly text: string };

export class FakeSensoryFeedback implements SensoryFeedback {
  readonly calls: SensoryFeedbackCall[] = [];

  async vibrate(): Promise<void> {
    this.calls.push({ kind: 'vibrate' });
  }

  async selectionClick(): Promise<void> {
    this.calls.push({ kind: 'selectionClick' });
  }

  announce(text: string): void {
    this.calls.push({ kind: 'announce', text });
  }

  announcements(): string[] {
    // Keeps announcement texts in call order: a vibration followed by announcing "Saved" gives
    // ["Saved"].
    return this.calls.flatMap((call) => (call.kind === 'announce' ? [call.text] : []));
  }
}
