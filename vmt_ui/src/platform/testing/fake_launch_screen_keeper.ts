import type { LaunchScreenKeeper } from '../launch_screen_keeper';

/** Follows the launch screen's state as the real keeper would leave it. */
export class FakeLaunchScreenKeeper implements LaunchScreenKeeper {
  state: 'shown' | 'kept' | 'hidden' = 'shown';
  hideCalls = 0;

  keep(): void {
    if (this.state === 'shown') this.state = 'kept';
  }

  hide(): void {
    this.hideCalls += 1;
    this.state = 'hidden';
  }
}
