import { NVLLocalizations } from '@translations/generated/l10n';

/** The reason of a call-out, with its wire text. */
export class CallOutReasonCode {
  static readonly protected = new CallOutReasonCode('protected', 'Protected Reason', (t) => t.protected);
  static readonly juryDuty = new CallOutReasonCode('juryDuty', 'Jury Duty', (t) => t.juryDuty);
  static readonly bereavement = new CallOutReasonCode('bereavement', 'Bereavement', (t) => t.bereavement);
  static readonly managerApprovedScheduleChange = new CallOutReasonCode(
    'managerApprovedScheduleChange',
    'Manager Approved Schedule Change',
    (t) => t.managerApprovedScheduleChange,
  );
  static readonly other = new CallOutReasonCode('other', 'Other', (t) => t.other);
  static readonly unknown = new CallOutReasonCode('unknown', 'unknown', null);

  /** In their order of declaration. */
  static readonly values: readonly CallOutReasonCode[] = [
    CallOutReasonCode.protected,
    CallOutReasonCode.juryDuty,
    CallOutReasonCode.bereavement,
    CallOutReasonCode.managerApprovedScheduleChange,
    CallOutReasonCode.other,
    CallOutReasonCode.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    private readonly text: ((texts: NVLLocalizations) => string) | null,
  ) {
    Object.freeze(this);
  }

  /** The reason of one of the five wire texts; anything else, an absent text included, is `unknown`. */
  static fromString(text: string | null | undefined): CallOutReasonCode {
    return (
      CallOutReasonCode.values.find((code) => code !== CallOutReasonCode.unknown && code.value === text) ??
      CallOutReasonCode.unknown
    );
  }

  /** The reason of a wire text, or null for a text that names none ("unknown" names `unknown`). */
  static tryFromWire(text: string): CallOutReasonCode | null {
    return CallOutReasonCode.values.find((code) => code.value === text) ?? null;
  }

  /** The display text in the language loaded last ("Protected" for the wire's "Protected Reason"). */
  get translate(): string {
    return this.text === null ? this.name : this.text(NVLLocalizations.current);
  }

  /** The display text in the given texts. */
  translatedIn(texts: NVLLocalizations): string {
    return this.text === null ? this.name : this.text(texts);
  }

  toString(): string {
    return `CallOutReasonCode.${this.name}`;
  }
}
