import * as Haptics from 'expo-haptics';
import { AccessibilityInfo } from 'react-native';

/** Haptic vibration, tap feedback and screen-reader announcements. Best effort: never fails the caller. */
export interface SensoryFeedback {
  /** A short haptic vibration. */
  vibrate(): Promise<void>;
  /** The light click of a selection change or a tap. */
  selectionClick(): Promise<void>;
  /** Has the screen reader say the text (nothing happens without a screen reader). */
  announce(text: string): void;
}

export class ExpoSensoryFeedback implements SensoryFeedback {
  constructor(private readonly announcer: (text: string) => void = nativeAnnounce) {}

  async vibrate(): Promise<void> {
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
  }

  async selectionClick(): Promise<void> {
    await Haptics.selectionAsync().catch(() => undefined);
  }

  announce(text: string): void {
    this.announcer(text);
  }
}

function nativeAnnounce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

interface LiveRegionDocument {
  createElement(tag: 'div'): LiveRegionElement;
  body: { appendChild(element: LiveRegionElement): unknown } | null;
}

interface LiveRegionElement {
  setAttribute(name: string, value: string): void;
  textContent: string | null;
}

/**
 * react-native-web's announcement does nothing, so in a browser the text goes to a visually hidden
 * polite live region that screen readers read out when its content changes.
 */
export function createLiveRegionAnnouncer(
  document: LiveRegionDocument | null = browserDocument(),
): (text: string) => void {
  let region: LiveRegionElement | null = null;
  let pending: ReturnType<typeof setTimeout> | null = null;
  return (text: string) => {
    if (document === null || document.body === null) return;
    if (region === null) {
      region = document.createElement('div');
      region.setAttribute('aria-live', 'polite');
      region.setAttribute('aria-atomic', 'true');
      region.setAttribute(
        'style',
        'position:absolute;width:1px;height:1px;margin:-1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0',
      );
      document.body.appendChild(region);
    }
    const target = region;
    // Emptying first makes a repeated text count as a change; a newer text replaces one not yet set.
    if (pending !== null) clearTimeout(pending);
    target.textContent = '';
    pending = setTimeout(() => {
      pending = null;
      target.textContent = text;
    }, 50);
  };
}

function browserDocument(): LiveRegionDocument | null {
  return (globalThis as { document?: LiveRegionDocument }).document ?? null;
}
