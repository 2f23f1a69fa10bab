export type NVLThemeStateName = 'dark' | 'light';

/**
 * The app's theme states. One instance per member, so states compare by identity, and the text form
 * ("NVLThemeState.light") is what the developer page shows.
 */
export class NVLThemeState {
  static readonly dark = new NVLThemeState(0, 'dark');
  static readonly light = new NVLThemeState(1, 'light');

  /** The members in their declared order. */
  static readonly values: readonly NVLThemeState[] = [NVLThemeState.dark, NVLThemeState.light];

  private constructor(
    readonly index: number,
    readonly name: NVLThemeStateName,
  ) {}

  toString(): string {
    return `NVLThemeState.${this.name}`;
  }
}
