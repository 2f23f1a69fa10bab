/*
 * Renders the availability pages in a navigation stack and drives them by role and visible text,
 * as a user would. Each test scripts the gateway's answers in the order the requests will use
 * them, and several then count the requests to prove what was or was not sent. Tests that need
 * data load the holder before rendering; the landing page tests let the page do the loading.
 */
import { gatewayErrors } from '@fixtures/gateway';
import { availabilityFixtures } from '@fixtures/gateway/availability';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AllAvailability } from '../models/all_availability';
import {
  allAvailabilityRequestsRouteName,
  availabilityLandingRouteName,
  AvailabilityRequestDetailsArguments,
  availabilityRequestDetailsRouteName,
  viewMyCurrentAvailabilityRouteName,
} from '../routes/availability_arguments';
import { renderAvailabilityStack, scriptedAvailabilityHolder } from '../testing/availability_stack';

type Json = Record<string, unknown>;
const details = availabilityFixtures.details as Json & { allAvailability: Json[] };
/**
 * Goes through the model's reader, so the details page receives a real `AllAvailability` and not
 * the raw fixture entry.
 */
const entryOf = (id: number) =>
  AllAvailability.fromJson(details.allAvailability.find((entry) => entry['id'] === id));
/**
 * The wire spells the status "Cancelled" while the pages show "Canceled"; filters on fixture data
 * need the wire spelling.
 */
const withoutCancelled = {
  ...details,
  allAvailability: details.allAvailability.filter((e) => e['currentStatus'] !== 'Cancelled'),
};

/**
 * The configuration answer comes first and the details second. Because the load is awaited, pages
 * rendered afterwards find their data at once, and the transport already counts two requests.
 */
async function loaded(answer: unknown = details) {
  const holder = scriptedAvailabilityHolder();
  holder.transport.respond(200, availabilityFixtures.config).respond(200, answer);
  await holder.cubit.initializeRepository();
  return holder;
}

/**
 * The comma after the status keeps other buttons out: "Delete Declined" does not match.
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the empty filter
 * results rely on. The label is taken from either of two props.
 */
const cardLabels = () =>
  screen
    .queryAllByRole('button', { name: /^(Declined|Pending|Approved|Canceled),/ })
    .map((card) => card.props['aria-label'] ?? card.props.accessibilityLabel);

describe('the landing page', () => {
  it('loads once, then shows the three tiles and answers from memory when shown again', async () => {
    const holder = scriptedAvailabilityHolder();
    holder.transport.respond(200, availabilityFixtures.config).respond(200, details);
    const first = renderAvailabilityStack([{ name: availabilityLandingRouteName }], holder);
    expect(await screen.findByRole('button', { name: 'View My Current Availability' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Request an Availability Change' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View All Availability Requests' })).toBeTruthy();
    first.unmount();
    renderAvailabilityStack([{ name: availabilityLandingRouteName }], holder);
    expect(await screen.findByRole('button', { name: 'View All Availability Requests' })).toBeTruthy();
    // One configuration and one details request: the second showing, with the same holder, added
    // none.
    expect(holder.transport.requests).toHaveLength(2);
  });

  it('shows the failure page of a failed load, whose retry loads again', async () => {
    const holder = scriptedAvailabilityHolder();
    // A single failing answer is enough, since the load stops at its first request.
    holder.transport.respond(503, gatewayErrors.withGroup);
    renderAvailabilityStack([{ name: availabilityLandingRouteName }], holder);
    expect(await screen.findByText('Schedule failure')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View My Current Availability' })).toBeNull();
    // Queued before the press, so the repeated load finds both answers waiting.
    holder.transport.respond(200, availabilityFixtures.config).respond(200, details);
    const retry = await screen.findByRole('button', { name: 'RETRY' });
    // The button may not be enabled as soon as it appears, so the test waits up to five seconds.
    // The 15-second limit on the whole test leaves room for that.
    await waitFor(() => expect(retry).toBeEnabled(), { timeout: 5_000 });
    fireEvent.press(retry);
    expect(await screen.findByRole('button', { name: 'View My Current Availability' })).toBeTruthy();
  }, 15_000);
});

describe('the current availability', () => {
  it('shows the permanent header, the note and every day with its ranges', async () => {
    const holder = await loaded();
    renderAvailabilityStack([{ name: viewMyCurrentAvailabilityRouteName }], holder);
    expect(await screen.findByText('Active From 3/4/24')).toBeTruthy();
    expect(
      screen.getByText(
        'This has no end date and will be active anytime there is no request that overrides it.',
      ),
    ).toBeTruthy();
    // An all-day range runs from midnight to midnight and is printed just like that. `getByText`
    // fails on a second match, so exactly one day has it.
    expect(screen.getByText('12:00 a.m. - 12:00 a.m.')).toBeTruthy();
    expect(screen.getByText('12:30 p.m. - 5:00 p.m.')).toBeTruthy();
    expect(screen.getAllByText('Unavailable')).toHaveLength(2);
    // A permanent availability is shown without week headings.
    expect(screen.queryByText(/^Week /)).toBeNull();
  });

  it('offers TO TOP once the days are scrolled down, and hides it back at the top', async () => {
    const holder = await loaded();
    renderAvailabilityStack([{ name: viewMyCurrentAvailabilityRouteName }], holder);
    const list = await screen.findByTestId('availability_list');
    expect(screen.queryByRole('button', { name: 'TO TOP' })).toBeNull();
    // The test renderer computes no layout, so the event carries the sizes itself: 1200 of content
    // in a 600-high view can scroll by 600, and 120 lies well within that.
    const scrolledTo = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 1200 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
    fireEvent.scroll(list, scrolledTo(120));
    fireEvent.press(screen.getByRole('button', { name: 'TO TOP' }));
    // Pressing the button moves nothing in the test renderer; this event reports the arrival at
    // the top.
    fireEvent.scroll(list, scrolledTo(0));
    expect(screen.queryByRole('button', { name: 'TO TOP' })).toBeNull();
  });

  it('shows "Unavailable" and no days with nothing loaded', async () => {
    // Neither answers nor a load: the page must cope with a holder that is still uninitialized.
    const holder = scriptedAvailabilityHolder();
    renderAvailabilityStack([{ name: viewMyCurrentAvailabilityRouteName }], holder);
    expect(await screen.findByText('Unavailable')).toBeTruthy();
    expect(screen.queryByText('Available')).toBeNull();
  });
});

describe('the history', () => {
  it('lists every request in the gateway order, and filters by the ticked statuses under their chips', async () => {
    const holder = await loaded();
    renderAvailabilityStack([{ name: allAvailabilityRequestsRouteName }], holder);
    await screen.findByText('All Availability Requests');
    expect(cardLabels().map((label: string) => label.split(',')[0])).toEqual([
      'Declined',
      'Pending',
      'Approved',
      'Canceled',
      'Canceled',
    ]);
    // The first "Filter" button opens the choices. Once they are open, the last button of that
    // name applies the ticks.
    fireEvent.press(screen.getAllByRole('button', { name: 'Filter' })[0]!);
    expect(
      screen.getAllByRole('checkbox').map((box) => box.props['aria-label'] ?? box.props.accessibilityLabel),
    ).toEqual(['Approved', 'Canceled', 'Declined', 'Pending']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Approved' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Declined' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Filter' }).at(-1)!);
    // Approved was ticked first, yet Declined leads: filtering keeps the gateway's order, not the
    // order of ticking.
    expect(cardLabels().map((label: string) => label.split(',')[0])).toEqual(['Declined', 'Approved']);
    // Removing a chip narrows the filter to the statuses left; removing the last one lifts it, and
    // the five cards return.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Declined' }));
    expect(cardLabels().map((label: string) => label.split(',')[0])).toEqual(['Approved']);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Approved' }));
    expect(screen.queryByRole('button', { name: 'Delete Approved' })).toBeNull();
    expect(cardLabels()).toHaveLength(5);
  });

  it.each([
    [['Canceled'], 'There are no results for this filter'],
    [['Canceled', 'Pending'], 'There are no results for these filters'],
  ])('says so when %j find nothing', async (ticked, message) => {
    // "Submitted" is the wire status shown as Pending. With it and the cancelled entries gone,
    // only Declined and Approved remain, so the ticked filters match nothing although the list is
    // not empty.
    const holder = await loaded({
      ...withoutCancelled,
      allAvailability: withoutCancelled.allAvailability.filter((e) => e['currentStatus'] !== 'Submitted'),
    });
    renderAvailabilityStack([{ name: allAvailabilityRequestsRouteName }], holder);
    await screen.findByText('All Availability Requests');
    // One ticked status gives the singular message, two give the plural.
    fireEvent.press(screen.getAllByRole('button', { name: 'Filter' })[0]!);
    for (const name of ticked) fireEvent.press(screen.getByRole('checkbox', { name }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Filter' }).at(-1)!);
    expect(screen.getByText(message)).toBeTruthy();
    expect(cardLabels()).toEqual([]);
  });
});

describe('the details page', () => {
  // The history lies below the details, so a successful cancel has a page to return to. The result
  // merges the holder and the stack, giving tests both `transport` and `routeNames`.
  const open = async (id: number) => {
    const holder = await loaded();
    const stack = renderAvailabilityStack(
      [
        { name: allAvailabilityRequestsRouteName },
        {
          name: availabilityRequestDetailsRouteName,
          params: new AvailabilityRequestDetailsArguments(entryOf(id)),
        },
      ],
      holder,
    );
    await screen.findByText('Request Details');
    return { ...holder, ...stack };
  };

  it.each([
    [41, 'Declined', false, 'Store hours change that month'],
    [40, 'Approved', false, undefined],
    [39, 'Canceled', false, undefined],
    [38, 'Canceled', false, undefined],
    [42, 'Pending', true, undefined],
  ])('shows request %i as %p, with a cancel only while pending', async (id, label, cancellable, reason) => {
    await open(id);
    expect(screen.getByText(label)).toBeTruthy();
    // Comparing presence with the row's flag covers both outcomes: the button must exist for
    // request 42 and be absent for the others.
    expect(screen.queryByRole('button', { name: 'CANCEL' }) !== null).toBe(cancellable);
    expect(screen.queryByText('Reason') !== null).toBe(reason !== undefined);
    if (reason !== undefined) expect(screen.getByText(reason)).toBeTruthy();
  });

  it('sends nothing when the dialog is left with GO BACK', async () => {
    const { transport } = await open(42);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(
      screen.getByText('The request will not be reviewed by your leader or go into effect.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'GO BACK' }));
    expect(screen.queryByText('Cancel Request?')).toBeNull();
    // Still the two requests of the initial load, so opening and leaving the dialog sent nothing.
    expect(transport.requests).toHaveLength(2);
  });

  it('keeps the page with a banner when the cancel fails, and a retry that succeeds reports on the history', async () => {
    const { transport, routeNames } = await open(42);
    // Only the first cancel meets this failure; the answers for the retry are queued later.
    transport.respond(500, gatewayErrors.withGroup);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    expect(await screen.findByText('Failed to cancel request.')).toBeTruthy();
    // Both routes are still there, so the failed cancel did not leave the page.
    expect(routeNames()).toEqual([allAvailabilityRequestsRouteName, availabilityRequestDetailsRouteName]);

    // Three answers for the retry: the cancelled entry, then the configuration and details of the
    // reload that follows. Entry 1 of the fixture list is the pending request, the one opened
    // here.
    transport
      .respond(200, { ...details.allAvailability[1], currentStatus: 'Cancelled' })
      .respond(200, availabilityFixtures.config)
      .respond(200, withoutCancelled);
    // The asynchronous `act` lets the promises and state changes started by the press settle
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    });
    expect(await screen.findByText('Successfully deleted availability request.')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual([allAvailabilityRequestsRouteName]));
    // Two requests for the first load, one failed cancel, one repeated cancel and two for the
    // reload make six. Index 3 is therefore the repeated cancel.
    await waitFor(() => expect(transport.requests).toHaveLength(6));
    expect(new URL(transport.requests[3]!.url).pathname).toBe('/v1/availability/42/update');
    expect(screen.queryByText('Failed to cancel request.')).toBeNull();
  });
});
