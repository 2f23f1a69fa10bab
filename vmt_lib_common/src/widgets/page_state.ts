/** Where a feature's navigator starts: its first route, and optionally which route names belong to it. */
export class PageState {
  constructor(
    readonly routeName: string,
    readonly isPageRoute?: (routeName: string) => boolean,
  ) {}
}
