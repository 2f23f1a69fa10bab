/** The base of every route-arguments type. */
export abstract class PageArgument {
  constructor(
    /** The route shows its maintenance page instead of the requested page. */
    readonly isUnderMaintenance: boolean,
    /** The route reports the page as the current analytics screen. */
    readonly sendFirstLaunchAnalytics: boolean,
  ) {}
}
