/*
 * Checks the countdown's wording as a plain function, then the mounted label under fake timers.
 */
import { DateTime } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { act, screen } from '@testing-library/react-native';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { OfferExpirationLabel, offerExpirationText } from './offer_expiration_label';

const start = DateTime.utc(2026, 12, 22, 12, 0);

describe('the offer countdown', () => {
  let english: NVLLocalizations;
  beforeAll(async () => {
    english = await NVLLocalizations.load(new Locale('en', ''));
  });

  // Seconds are dropped, never rounded up: 59 min 59 s reads 59 mins and 30 s reads 0 mins. The
  // hour part vanishes below one hour.
  it.each([
    [Duration.of({ hours: 3, minutes: 25, seconds: 40 }), 'Expires in 3 Hours 25 mins'],
    [Duration.of({ hours: 1 }), 'Expires in 1 hour 0 mins'],
    [Duration.of({ hours: 11, minutes: 59, seconds: 59 }), 'Expires in 11 Hours 59 mins'],
    [Duration.of({ minutes: 45, seconds: 10 }), 'Expires in 45 mins'],
    [Duration.of({ minutes: 59, seconds: 59 }), 'Expires in 59 mins'],
    [Duration.of({ seconds: 30 }), 'Expires in 0 mins'],
  ])('reads %s as %j', (timeLeft, text) => {
    expect(offerExpirationText(english, timeLeft)).toBe(text);
  });

  it('counts down by the second while shown, and stops when it leaves', () => {
    // Must come before the render, because the label takes its reference time when it is first
    // drawn.
    jest.useFakeTimers({ now: start.millisecondsSinceEpoch });
    try {
      // Starts at 2 h 0 min 30 s; after 31 ticks 1 h 59 min 29 s is left, so both the hour and its
      // singular word change.
      const expiry = start.add(Duration.of({ hours: 2, seconds: 30 }));
      const { unmount } = renderWithHarness(<OfferExpirationLabel expirationTime={expiry} />);
      expect(screen.getByText('Expires in 2 Hours 0 mins')).toBeTruthy();
      act(() => jest.advanceTimersByTime(31_000));
      expect(screen.getByText('Expires in 1 hour 59 mins')).toBeTruthy();
      unmount();
      // A count of zero shows that unmounting cleared the interval.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
