import type { Day } from './day';
import type { Shift } from './shift';

/** The associate's next shift, the day that holds it and its one-line department label. */
export class NextShift {
  static readonly empty = new NextShift(undefined, undefined, undefined);

  constructor(
    readonly day: Day | undefined,
    readonly shift: Shift | undefined,
    readonly departmentLabel: string | undefined,
  ) {}

  get isEmpty(): boolean {
    return this.shift === undefined;
  }

  /**
   * The watches' one-line text: `{ "date": …, "shift": { "start": …, "end": … }, "_departmentLabel": … }` with
   * one blank after the opening brace, each colon and comma and before the closing brace. Values are
   * JSON-escaped; an absent day or shift is the bare null, an absent label the text "null".
   */
  formattedAsWearableJSON(): string {
    const date = this.day === undefined ? 'null' : JSON.stringify(this.day.start.toString());
    const shift = this.shift === undefined ? 'null' : this.shift.formattedAsWearableJSON();
    const label = JSON.stringify(this.departmentLabel ?? 'null');
    return `{ "date": ${date}, "shift": ${shift}, "_departmentLabel": ${label} }`;
  }

  toString(): string {
    return (
      `NextShift{day: ${this.day ?? 'null'}, shift: ${this.shift ?? 'null'}, ` +
      `departmentLabel: ${this.departmentLabel ?? 'null'}}`
    );
  }
}
