/** One text line of a dated list row; without `color` the row's default text colour applies. */
export class ScheduleDaySummaryLabel {
  constructor(
    readonly text: string,
    readonly color?: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ScheduleDaySummaryLabel && other.text === this.text && other.color === this.color;
  }

  toString(): string {
    return `ScheduleDaySummaryLabel{text: ${this.text}, color: ${this.color ?? 'null'}}`;
  }
}
