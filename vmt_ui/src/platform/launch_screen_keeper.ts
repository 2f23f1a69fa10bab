import * as SplashScreen from 'expo-splash-screen';

/** Holds the native launch screen from start-up until the root view first shows its loading page. */
export interface LaunchScreenKeeper {
  /** Keeps the launch screen up; does nothing once it has been hidden. */
  keep(): void;
  /** Hides the launch screen; later calls do nothing. */
  hide(): void;
}

export class ExpoLaunchScreenKeeper implements LaunchScreenKeeper {
  private hidden = false;
  private kept = false;

  keep(): void {
    if (this.kept || this.hidden) return;
    this.kept = true;
    // Fails only when the launch screen is already gone (e.g. a fast refresh), which is fine.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  }

  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    SplashScreen.hide();
  }
}
