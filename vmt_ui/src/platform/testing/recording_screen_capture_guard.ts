import type { ScreenCaptureGuard } from '../screen_capture_guard';

/** A guard that keeps the keys currently protected, for tests of the screens that ask for it. */
export class RecordingScreenCaptureGuard implements ScreenCaptureGuard {
  readonly isAvailable = true;
  readonly protectedKeys = new Set<string>();
  /** How many times protection was asked for. */
  preventCount = 0;

  async prevent(key: string): Promise<void> {
    this.preventCount += 1;
    this.protectedKeys.add(key);
  }

  async allow(key: string): Promise<void> {
    this.protectedKeys.delete(key);
  }

  get isProtecting(): boolean {
    return this.protectedKeys.size > 0;
  }
}
