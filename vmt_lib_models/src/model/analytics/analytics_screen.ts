/** A screen as reported to analytics: its name, and its page class (also the key of its campaign event). */
export class AnalyticsScreen {
  constructor(
    readonly screenName: string,
    readonly classNameOverride: string,
  ) {}

  toString(): string {
    return `AnalyticsScreen{\n\tscreenName: ${this.screenName},\n\tclassNameOverride: ${this.classNameOverride}\n}`;
  }
}
