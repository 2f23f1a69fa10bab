import type { RecordingAnalytics } from '../analytics';

/**
 * What a test's recording analytics received, one line a call: "screen NAME/CLASS" for a reported
 * screen, "KIND NAME" for the others (an event's name; nothing after the kind for a call without one).
 */
export function analyticsTrail(analytics: RecordingAnalytics): string[] {
  return analytics
    .recordedCalls()
    .map((call) =>
      call.kind === 'setCurrentScreen'
        ? `screen ${call.screenName}/${call.screenClass}`
        : `${call.kind} ${'name' in call ? call.name : ''}`,
    );
}
