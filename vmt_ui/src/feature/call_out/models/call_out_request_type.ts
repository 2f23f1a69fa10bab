import { NVLLocalizations } from '@translations/generated/l10n';
import { StringConversions } from '@shared/util/string_conversions';

/** The kind of a call-out, with its wire text. */
export class CallOutRequestType {
  static readonly absent = new CallOutRequestType('absent', 'Absent', (texts) => texts.absentLabel);
  static readonly earlyOut = new CallOutRequestType('earlyOut', 'Early Out', (texts) => texts.earlyOut);
  static readonly lateIn = new CallOutRequestType('lateIn', 'Late In', (texts) => texts.lateInLabel);
  static readonly unknown = new CallOutRequestType('unknown', 'unknown', null);

  /** In their order of declaration. */
  static readonly values: readonly CallOutRequestType[] = [
    CallOutRequestType.absent,
    CallOutRequestType.earlyOut,
    CallOutRequestType.lateIn,
    CallOutRequestType.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    private readonly text: ((texts: NVLLocalizations) => string) | null,
  ) {
    Object.freeze(this);
  }

  /** The kind of a wire text; anything else, an absent text included, is `unknown`. */
  static fromString(text: string | null | undefined): CallOutRequestType {
    return (
      CallOutRequestType.values.find((type) => type !== CallOutRequestType.unknown && type.value === text) ??
      CallOutRequestType.unknown
    );
  }

  /** The kind of a wire text, or null for a text that names none ("unknown" names `unknown`). */
  static tryFromWire(text: string): CallOutRequestType | null {
    return CallOutRequestType.values.find((type) => type.value === text) ?? null;
  }

  /** The display text in the language loaded last; `unknown` shows its wire text. */
  get localized(): string {
    return this.text === null ? this.value : this.text(NVLLocalizations.current);
  }

  /** The display text in the given texts; `unknown` shows its name title-cased. */
  translatedName(texts: NVLLocalizations): string {
    return this.text === null ? StringConversions.titleCase(this.name) : this.text(texts);
  }

  toString(): string {
    return `CallOutRequestType.${this.name}`;
  }
}
