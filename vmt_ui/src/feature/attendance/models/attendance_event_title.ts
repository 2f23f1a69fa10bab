import type { NVLLocalizations } from '@translations/generated/l10n';

/**
 * The title of an attendance history event: a kind of occurrence, a discipline level reached, or the
 * step after a final warning. The member's index orders the titles (the history card's colours use it).
 */
export class AttendanceEventTitle {
  static readonly lateIn = new AttendanceEventTitle('lateIn', 'Late In', 0, (texts) => texts.lateInLabel);
  static readonly earlyOut = new AttendanceEventTitle('earlyOut', 'Early Out', 1, (texts) => texts.earlyOut);
  static readonly absent = new AttendanceEventTitle('absent', 'Absent', 2, (texts) => texts.absentLabel);
  static readonly noCallNoShow = new AttendanceEventTitle(
    'noCallNoShow',
    'No Call/No Show',
    3,
    (texts) => texts.noCallNoShow,
  );
  // The discipline levels read the same in every language.
  static readonly normal = new AttendanceEventTitle(
    'normal',
    'No Active Discipline',
    4,
    () => 'No Active Discipline',
  );
  static readonly coaching = new AttendanceEventTitle('coaching', 'Coaching', 5, () => 'Coaching');
  static readonly counseling = new AttendanceEventTitle('counseling', 'Counseling', 6, () => 'Counseling');
  static readonly finalWarning = new AttendanceEventTitle(
    'finalWarning',
    'Final Warning',
    7,
    () => 'Final Warning',
  );
  static readonly termination = new AttendanceEventTitle(
    'termination',
    'Termination',
    8,
    () => 'Termination',
  );

  static readonly values: readonly AttendanceEventTitle[] = Object.freeze([
    AttendanceEventTitle.lateIn,
    AttendanceEventTitle.earlyOut,
    AttendanceEventTitle.absent,
    AttendanceEventTitle.noCallNoShow,
    AttendanceEventTitle.normal,
    AttendanceEventTitle.coaching,
    AttendanceEventTitle.counseling,
    AttendanceEventTitle.finalWarning,
    AttendanceEventTitle.termination,
  ]);

  /** The titles that announce a move to a discipline level. */
  static readonly disciplineLevels: readonly AttendanceEventTitle[] = Object.freeze([
    AttendanceEventTitle.normal,
    AttendanceEventTitle.coaching,
    AttendanceEventTitle.counseling,
    AttendanceEventTitle.finalWarning,
  ]);

  private constructor(
    readonly name: string,
    /** The gateway's text. */
    readonly value: string,
    readonly index: number,
    private readonly displayName: (texts: NVLLocalizations) => string,
  ) {
    Object.freeze(this);
  }

  /** The member of exactly this wire text (letter case included), or none. */
  static fromWire(text: unknown): AttendanceEventTitle | undefined {
    return AttendanceEventTitle.values.find((member) => member.value === text);
  }

  /** The name shown for the title in the given language's texts. */
  translatedName(texts: NVLLocalizations): string {
    return this.displayName(texts);
  }

  get isDisciplineLevel(): boolean {
    return AttendanceEventTitle.disciplineLevels.includes(this);
  }

  toJson(): string {
    return this.value;
  }

  toString(): string {
    return `AttendanceEventTitle.${this.name}`;
  }
}
