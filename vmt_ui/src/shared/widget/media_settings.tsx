import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The device settings views adapt to; a scope may force a value for what is below it. */
export type MediaSettingsData = Readonly<{
  /** The device's 24-hour clock setting. */
  alwaysUse24HourFormat: boolean;
  /** A screen reader or another accessible navigation is in use. */
  accessibleNavigation: boolean;
}>;

type Overrides = Partial<MediaSettingsData>;

const MediaSettingsOverrides = createContext<Overrides>({});

/**
 * Forces settings for the views below, e.g. the 24-hour clock for pickers that enter a duration:
 * `builder: (dialog) => <MediaSettings alwaysUse24HourFormat>{dialog}</MediaSettings>`.
 */
export function MediaSettings({ children, ...forced }: Overrides & { children?: ReactNode }) {
  const outer = use(MediaSettingsOverrides);
  const merged: Overrides = {
    alwaysUse24HourFormat: forced.alwaysUse24HourFormat ?? outer.alwaysUse24HourFormat,
    accessibleNavigation: forced.accessibleNavigation ?? outer.accessibleNavigation,
  };
  return <MediaSettingsOverrides value={merged}>{children}</MediaSettingsOverrides>;
}

function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let active = true;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((value) => {
        if (active) setEnabled(value);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setEnabled);
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
  return enabled;
}

/**
 * The settings in force. The platform layer reads no 24-hour clock setting, so the locale's own clock
 * applies unless a scope forces the 24-hour one.
 */
export function useMediaSettings(): MediaSettingsData {
  const overrides = use(MediaSettingsOverrides);
  const screenReader = useScreenReaderEnabled();
  return {
    alwaysUse24HourFormat: overrides.alwaysUse24HourFormat ?? false,
    accessibleNavigation: overrides.accessibleNavigation ?? screenReader,
  };
}
