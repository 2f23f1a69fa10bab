/*
 * Exercises the past activity section through its rendered output: the order of the offers,
 * narrowing by a range picked in the real dialog, clearing, and the lines of single items. A fixed
 * clock and fake timers make the picker's days and its closing repeatable. Most tests read the
 * result through `shownIds`, which gives the offer ids in screen order, and those that need a
 * range go through `pickRange`.
 */
import { DateTime } from '@models/util/date_time';
import { AppAnalytics } from '@core/analytics/app_analytics';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { ModalRouteHost } from '@shared/widget/modal_route_host';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShiftOffer } from '../models/shift_offer';
import { offerJson, type OfferSpec } from '../testing/offer_builders';
import { SwaplinPastActivity } from './swaplin_past_activity';

/**
 * The user whose view is tested. An offer built with `offerUserId: 'other'` reads as this user's
 * claim; one without it reads as their own offer.
 */
const me = '10102377';
const offer = (spec: OfferSpec) => ShiftOffer.fromJson(offerJson(spec), me);

/**
 * Keeps today on Sunday, December 20, 2026, so the days picked below stay inside the picker's
 * bounds whenever the tests run.
 */
class FixedClock extends DateTimeWrapper {
  override get now() {
    return DateTime.local(2026, 12, 20, 10, 0);
  }
}

/**
 * The section opens its picker by a call and renders no dialog itself, so ModalRouteHost is
 * mounted in the same tree to show it.
 */
function Section({ offers }: { offers: ShiftOffer[] }) {
  return (
    <UIKitTestScope>
      <SwaplinPastActivity pastShiftOffers={offers} dateTimeWrapper={new FixedClock()} isDimensions={false} />
      <ModalRouteHost />
    </UIKitTestScope>
  );
}

/**
 * Cuts the number out of each test id, so 'past-offer-4' gives 4. One comparison of the array then
 * checks both membership and order.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^past-offer-/)
    .map((item) => Number(item.props.testID.slice('past-offer-'.length)));

/**
 * Takes the full day names that the picker's buttons carry; passing the same day twice picks a
 * one-day range.
 */
async function pickRange(first: string, second: string) {
  // The pattern fits the field in both states: "Past Activity Date(s)" without a range and a name
  // starting with "Date(s)" once one is set. That lets a test pick a second range.
  fireEvent.press(screen.getByRole('button', { name: /Date\(s\)/ }));
  const picker = await screen.findByTestId('date-range-picker');
  fireEvent.press(within(picker).getByRole('button', { name: first }));
  fireEvent.press(within(picker).getByRole('button', { name: second }));
  fireEvent.press(within(picker).getByRole('button', { name: 'SAVE' }));
  // Saving ends in a promise and in timers, so both are flushed inside `act`; otherwise the
  // assertions could run before the new range is rendered.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also removes the spy on `logEvent`, so no test inherits recorded calls from
// another.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SwaplinPastActivity', () => {
  // The dates run 14, 17, 15, 18, neither rising nor falling, so the expected order cannot come
  // about without the sort.
  const offers = () => [
    offer({ offerId: 1, date: '2026-12-14', status: 'EXPIRED' }),
    offer({ offerId: 2, date: '2026-12-17', status: 'APPROVED', offerUserId: 'other' }),
    offer({ offerId: 3, date: '2026-12-15', status: 'CANCELLED' }),
    offer({ offerId: 4, date: '2026-12-18', status: 'DENIED', offerUserId: 'other' }),
  ];

  it('lists every past offer latest shift date first until a range is chosen', () => {
    render(<Section offers={offers()} />);
    // By date this is the 18th, 17th, 15th and 14th.
    expect(shownIds()).toEqual([4, 2, 3, 1]);
    expect(screen.getByText('Past Activity')).toBeTruthy();
    expect(screen.getByText('Date')).toBeTruthy();
  });

  it('keeps the offers of the range, both end days included, and logs the range', async () => {
    // The stub keeps the real analytics call from running while recording its arguments.
    const log = jest.spyOn(AppAnalytics, 'logEvent').mockResolvedValue();
    render(<Section offers={offers()} />);
    await pickRange('Tuesday, December 15, 2026', 'Thursday, December 17, 2026');
    // Offers 2 and 3 lie exactly on the two end days, so this fails if either end is treated as
    // exclusive.
    expect(shownIds()).toEqual([2, 3]);
    expect(screen.getByText('12/15/2026 - 12/17/2026')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Date_Filter_From_Past_Activity', {
      start_date: '12/15/2026',
      end_date: '12/17/2026',
    });
  });

  it('a one-day range lists that day; a range without offers says so; the clear icon lists all again', async () => {
    jest.spyOn(AppAnalytics, 'logEvent').mockResolvedValue();
    render(<Section offers={offers()} />);
    await pickRange('Friday, December 18, 2026', 'Friday, December 18, 2026');
    expect(shownIds()).toEqual([4]);
    // No offer falls on the 19th or 20th, which leads to the empty message instead of a list.
    await pickRange('Saturday, December 19, 2026', 'Sunday, December 20, 2026');
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('No Past Activity')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(shownIds()).toEqual([4, 2, 3, 1]);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('a denied claim shows who denied it, in word case, and the reason', () => {
    // The approver name and comment are added to the raw JSON, so they pass through `fromJson`
    // like the other fields.
    const denied = ShiftOffer.fromJson(
      {
        ...offerJson({ offerId: 7, date: '2026-12-18', status: 'DENIED', offerUserId: 'other' }),
        approverName: 'JANE DOE',
        comment: 'Department is full',
      },
      me,
    );
    render(<Section offers={[denied]} />);
    const item = screen.getByTestId('past-offer-7');
    const header = within(item).getByText('Denied Claim');
    // The header's style is an array of theme style and colour, so it is flattened before the
    // final colour can be read.
    expect(StyleSheet.flatten(header.props.style).color).toBe('#D32F2F');
    expect(within(item).getByText('Actioned By: Jane Doe')).toBeTruthy();
    expect(within(item).getByText('FRI')).toBeTruthy();
    for (const line of [
      'Offer ID: 7',
      'Date: December 18, 2026',
      'Shift: 9:00 AM - 5:30 PM',
      'Dept: Garden Associate',
      'Reason: Department is full',
    ]) {
      expect(within(item).getByText(line)).toBeTruthy();
    }
  });

  it('a cancelled own offer shows no actioned-by line and no reason', () => {
    // Name and comment are both present here, so their absence from the screen shows that the
    // status hides them.
    const cancelled = ShiftOffer.fromJson(
      { ...offerJson({ offerId: 8, status: 'CANCELLED' }), approverName: 'JANE DOE', comment: 'n/a' },
      me,
    );
    render(<Section offers={[cancelled]} />);
    const item = screen.getByTestId('past-offer-8');
    const header = within(item).getByText('Canceled Offer');
    expect(StyleSheet.flatten(header.props.style).color).toBe('#F96302');
    expect(within(item).queryByText(/Actioned By/)).toBeNull();
    expect(within(item).queryByText('Reason: ')).toBeNull();
  });
});
