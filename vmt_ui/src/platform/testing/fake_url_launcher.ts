import type { UrlLauncher } from '../url_launcher';

/** Opens nothing: says which addresses it could open and keeps those it was asked to launch. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly canLaunchQueries: string[] = [];

  /** By default every address can be opened. */
  constructor(public canOpen: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    this.canLaunchQueries.push(url);
    return this.canOpen(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.canOpen(url)) return false;
    this.launched.push(url);
    return true;
  }
}
