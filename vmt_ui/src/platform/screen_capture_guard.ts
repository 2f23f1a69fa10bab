import * as ScreenCapture from 'expo-screen-capture';
import { createContext, useContext, useEffect, useId } from 'react';
import { Platform } from 'react-native';

/**
 * Keeps the app's screens out of screenshots, screen recordings and the app switcher while a screen with
 * sensitive data (pay) is shown, where the platform allows it. Each screen asks under a key of its own;
 * the protection lasts until every key that asked for it has allowed capture again.
 */
export interface ScreenCaptureGuard {
  /** Whether this platform can keep screens out of captures at all. */
  readonly isAvailable: boolean;
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}

/** A browser cannot stop a screenshot, so on the web the guard does nothing; tests use it too. */
export class InactiveScreenCaptureGuard implements ScreenCaptureGuard {
  readonly isAvailable = false;

  async prevent(_key: string): Promise<void> {}

  async allow(_key: string): Promise<void> {}
}

type ScreenCaptureModule = Pick<
  typeof ScreenCapture,
  | 'preventScreenCaptureAsync'
  | 'allowScreenCaptureAsync'
  | 'enableAppSwitcherProtectionAsync'
  | 'disableAppSwitcherProtectionAsync'
>;

/**
 * The phone's own protection: Android keeps the window out of screenshots, recordings and the app
 * switcher; iOS blanks recordings and screenshots' content and blurs the app-switcher preview. The keys
 * are counted here as well, so the switcher's blur ends with the last screen that asked for it.
 */
export class DeviceScreenCaptureGuard implements ScreenCaptureGuard {
  readonly isAvailable: boolean;
  private readonly keys = new Set<string>();

  constructor(
    private readonly platform: string = Platform.OS,
    private readonly module: ScreenCaptureModule = ScreenCapture,
  ) {
    this.isAvailable = platform === 'android' || platform === 'ios';
  }

  async prevent(key: string): Promise<void> {
    if (!this.isAvailable || this.keys.has(key)) return;
    this.keys.add(key);
    await this.module.preventScreenCaptureAsync(key);
    if (this.platform === 'ios' && this.keys.size === 1) await this.module.enableAppSwitcherProtectionAsync();
  }

  async allow(key: string): Promise<void> {
    if (!this.isAvailable || !this.keys.delete(key)) return;
    await this.module.allowScreenCaptureAsync(key);
    if (this.platform === 'ios' && this.keys.size === 0)
      await this.module.disableAppSwitcherProtectionAsync();
  }
}

export const ScreenCaptureGuardContext = createContext<ScreenCaptureGuard>(new DeviceScreenCaptureGuard());

/** Protects the screens from capture while the calling view is mounted. */
export function useScreenCaptureProtection(): void {
  const guard = useContext(ScreenCaptureGuardContext);
  const key = useId();
  useEffect(() => {
    // A platform that refuses only leaves the screen as capturable as any other.
    guard.prevent(key).catch(() => undefined);
    return () => {
      guard.allow(key).catch(() => undefined);
    };
  }, [guard, key]);
}
