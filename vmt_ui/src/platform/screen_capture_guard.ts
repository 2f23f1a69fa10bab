import { createContext, useContext, useEffect, useId } from 'react';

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

/**
 * A browser cannot stop a screenshot, so on the web the guard does nothing. Phones use it too until the
 * platform's screen-capture module is part of the build.
 */
export class InactiveScreenCaptureGuard implements ScreenCaptureGuard {
  readonly isAvailable = false;

  async prevent(_key: string): Promise<void> {}

  async allow(_key: string): Promise<void> {}
}

export const ScreenCaptureGuardContext = createContext<ScreenCaptureGuard>(new InactiveScreenCaptureGuard());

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
