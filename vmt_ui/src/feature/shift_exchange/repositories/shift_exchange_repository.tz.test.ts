/*
 * Exercises the marketplace repository over a scripted transport, from the request it sends to the
 * lists it builds. The clock is fixed at noon, so the dates and times in the cases fall before or
 * after "now" by design. One helper queues a listing and loads it; another goes on to build the
 * lists with the real blocking rule. Loading has to come first, because the build takes the
 * associate and the data source from the loaded session. Most groups are tables of cases in which
 * a single offer varies.
 */
import { DateTime } from '@models/util/date_time';
import type { JsonObject } from '@models/util/json_read';
import { TimeOfDay } from '@shared/util/time_of_day';

import { ShiftExchangeBlockedReason } from '../models/shift_exchange_blocked_reason';
import type { ShiftOffer } from '../models/shift_offer';
import { fixWallClock, marketplaceRepositoryStack, scheduledDay } from '../testing/marketplace_stack';
import { marketplaceUser } from '../testing/marketplace_users';
import { offerJson, type OfferSpec } from '../testing/offer_builders';
import { getBlockedReason } from '../utilities/shift_exchange_rules';

/**
 * This has to be the associate id of the users below, as the request address in the first test
 * shows. The cases about own offers and claims depend on that match.
 */
const me = '10102356';
const colleague = '10102377';
const vantik = marketplaceUser('jcarter');
/**
 * This user and the next differ from the first in the data source alone, so a different approver
 * name can be put down to the source.
 */
const dimensions = marketplaceUser('jcarter', { datasource: 'dimensions' });
const kronos = marketplaceUser('jcarter', { datasource: 'kronos-central' });

/**
 * Built anew for each test, so request counts start at zero and no listing is held from the test
 * before.
 */
let stack: ReturnType<typeof marketplaceRepositoryStack>;

beforeEach(() => {
  // Monday 2026-12-21, noon at the store.
  fixWallClock('2026-12-21', '12:00');
  stack = marketplaceRepositoryStack();
});

// The fixed clock is set on DateTime itself and not on the stack, so it would carry over without
// this.
afterEach(() => DateTime.resetClock());

/**
 * Queues one successful response and loads it without a refresh. This needs a repository that
 * holds no listing yet; otherwise the held one would be the answer and the queued response would
 * stay unused. A failed load throws here, so a broken setup is not mistaken for a wrong list.
 */
async function loaded(offers: readonly OfferSpec[], user = vantik) {
  stack.transport.respond(
    200,
    offers.map((spec) => offerJson(spec)),
  );
  const result = await stack.repository.initializeRepository(user, false);
  if (result.hasError || result.successMessage === undefined) throw new Error('the listing failed');
  return result.successMessage;
}

/**
 * The type of the days is borrowed from the first parameter of the rule, which allows undefined.
 * The filter below removes such entries because the build accepts real days only.
 */
async function build(
  offers: readonly OfferSpec[],
  days = [] as Parameters<typeof getBlockedReason>[0][],
  user = vantik,
) {
  const listing = await loaded(offers, user);
  const result = stack.repository.buildShiftExchangeItems(
    getBlockedReason,
    listing,
    days.filter((day) => day !== undefined),
  );
  // The lists are read after the build, which puts a new object in place; the getter before it
  // would have given an empty one that is not kept.
  return { result, items: stack.repository.exchangeItems, listing };
}

const ids = (offers: readonly ShiftOffer[]) => offers.map((offer) => offer.offerId);

describe('ShiftExchangeRepository.initializeRepository', () => {
  it('fetches the schedule window once and then answers from the listing it holds', async () => {
    stack.transport.respond(200, [offerJson()]);
    const first = await stack.repository.initializeRepository(vantik, false);
    const again = await stack.repository.initializeRepository(vantik, false);
    expect(stack.transport.requests).toHaveLength(1);
    // The window starts on the fixed day and ends 33 days later, on January 23.
    expect(stack.transport.lastRequest.url).toContain(
      '/shift-exchange/offers/1290/10102356?start=2026-12-21&end=2027-01-23&datasource=vantik-us&country=us',
    );
    expect(again.hasError).toBe(false);
    // Identity is compared here, not content: the second answer must be the very array that the
    // first load kept.
    expect(again.successMessage).toBe(first.successMessage);
    expect(stack.repository.isInitialized).toBe(true);
  });

  it('fetches again when asked to refresh, and after a reset', async () => {
    // The three responses hold zero, one and zero offers, so the single offer after the refresh
    // proves that the second response was used and not the held empty listing.
    stack.transport.respond(200, []).respond(200, [offerJson()]).respond(200, []);
    await stack.repository.initializeRepository(vantik, false);
    const refreshed = await stack.repository.initializeRepository(vantik, true);
    expect(refreshed.successMessage).toHaveLength(1);
    // The last load does not ask for a refresh. It reaches the transport because the reset dropped
    // the held listing along with the user.
    stack.repository.reset();
    expect(stack.repository.user).toBeUndefined();
    await stack.repository.initializeRepository(vantik, false);
    expect(stack.transport.requests).toHaveLength(3);
  });

  it('stays uninitialized after a failed listing, so the next call fetches again', async () => {
    stack.transport.respond(503, { message: 'down' }).respond(200, []);
    const failed = await stack.repository.initializeRepository(vantik, false);
    // The status code arrives as text. Nothing was kept from the failure, so the next call goes to
    // the transport without being asked to refresh.
    expect([failed.hasError, failed.statusCode, stack.repository.isInitialized]).toEqual([
      true,
      '503',
      false,
    ]);
    await stack.repository.initializeRepository(vantik, false);
    expect(stack.transport.requests).toHaveLength(2);
  });

  it('keeps nothing from a load that a reset overtook', async () => {
    stack.transport.respond(200, [offerJson()]);
    // The load is deliberately not awaited yet, so the reset happens while the request is out. The
    // response that arrives afterwards belongs to an ended session and must be dropped, which is
    // also why a refresh clears the repository without a full reset.
    const pending = stack.repository.initializeRepository(vantik, false);
    stack.repository.reset();
    const result = await pending;
    expect(result.hasError).toBe(true);
    expect(result.successMessage).toBeUndefined();
    expect(stack.repository.isInitialized).toBe(false);
  });
});

describe('ShiftExchangeRepository.buildShiftExchangeItems lists', () => {
  // Tomorrow is 2026-12-22; yesterday 2026-12-20.
  type Case = [string, OfferSpec, readonly ('available' | 'my' | 'past')[]];
  // The past is decided before the missing shift is looked at. An offer that is over is therefore
  // listed as past even without a shift, while one to come without a shift appears nowhere. An own
  // open or pending offer lands in two lists, a claimed one in the own list alone. The last two
  // cases mark the boundary: a start at 11:59 is before noon and so past, a start at 12:00 is not
  // before it and stays available.
  const cases: Case[] = [
    ['open, a colleague’s, to come', { status: 'OPEN' }, ['available']],
    ['open, my own, to come', { status: 'OPEN', offerUserId: me }, ['available', 'my']],
    ['open, a colleague’s, without a shift', { status: 'OPEN', withShift: false }, []],
    ['open, my own, without a shift', { status: 'OPEN', offerUserId: me, withShift: false }, []],
    ['open, a colleague’s, over', { status: 'OPEN', date: '2026-12-20' }, ['past']],
    ['open, over without a shift', { status: 'OPEN', date: '2026-12-20', withShift: false }, ['past']],
    ['pending, my own, to come', { status: 'PENDING', offerUserId: me }, ['available', 'my']],
    ['pending, claimed by me, to come', { status: 'PENDING', claimUserId: me }, ['my']],
    ['pending, claimed by me, without a shift', { status: 'PENDING', claimUserId: me, withShift: false }, []],
    ['pending, claimed by me, over', { status: 'PENDING', claimUserId: me, date: '2026-12-20' }, ['past']],
    ['pending, my own, over', { status: 'PENDING', offerUserId: me, date: '2026-12-20' }, ['past']],
    ['approved, my own, to come', { status: 'APPROVED', offerUserId: me }, ['past']],
    ['approved, a colleague’s, over', { status: 'APPROVED', date: '2026-12-20' }, ['past']],
    ['denied, a colleague’s, to come', { status: 'DENIED' }, ['past']],
    ['denied, my own, over', { status: 'DENIED', offerUserId: me, date: '2026-12-20' }, ['past']],
    ['cancelled, to come', { status: 'CANCELLED' }, ['past']],
    ['expired, to come', { status: 'EXPIRED', offerUserId: me }, ['past']],
    [
      'open, started one minute ago',
      { status: 'OPEN', date: '2026-12-21', from: '11:59', to: '18:00' },
      ['past'],
    ],
    ['open, starting now', { status: 'OPEN', date: '2026-12-21', from: '12:00', to: '18:00' }, ['available']],
  ];
  it.each(cases)('puts an offer that is %s in %j', async (_, spec, lists) => {
    const { result, items } = await build([spec]);
    expect(result.hasError).toBe(false);
    // Noting which lists hold something is enough, since each case builds a single offer. The
    // names are gathered in the order in which the cases write them.
    const where = [
      ...(items.availableShiftOffers.length > 0 ? ['available'] : []),
      ...(items.myShiftOffers.length > 0 ? ['my'] : []),
      ...(items.pastShiftOffers.length > 0 ? ['past'] : []),
    ];
    expect(where).toEqual(lists);
  });

  // An own offer goes into both lists, but the reason is set on a copy made for the available one.
  // Marking the shared object in place would make the second expectation fail.
  it('marks the available copy and keeps my own list’s offer unmarked', async () => {
    const { items } = await build([{ offerUserId: me }], [scheduledDay('2026-12-22', [['09:00', '17:30']])]);
    expect(items.availableShiftOffers[0]?.blockedReason).toBe(ShiftExchangeBlockedReason.isConflictingShift);
    expect(items.myShiftOffers[0]?.blockedReason).toBeUndefined();
    expect(items.myShiftOffers[0]).not.toBe(items.availableShiftOffers[0]);
  });

  it('orders the available and own lists earliest first and past activity latest first', async () => {
    // The offers are given out of order on purpose. Among the available ones, 3 and 2 share
    // December 22 and are told apart by 08:00 and 13:00, and 1 follows on the 24th. The past ones
    // run backwards from the 18th over the 14th to the 10th.
    const { items } = await build([
      { offerId: 1, date: '2026-12-24' },
      { offerId: 2, date: '2026-12-22', from: '13:00' },
      { offerId: 3, date: '2026-12-22', from: '08:00' },
      { offerId: 4, status: 'PENDING', claimUserId: me, date: '2026-12-26' },
      { offerId: 5, status: 'PENDING', claimUserId: me, date: '2026-12-23' },
      { offerId: 6, status: 'DENIED', date: '2026-12-10' },
      { offerId: 7, status: 'EXPIRED', date: '2026-12-18' },
      { offerId: 8, status: 'CANCELLED', date: '2026-12-14' },
    ]);
    expect(ids(items.availableShiftOffers)).toEqual([3, 2, 1]);
    expect(ids(items.myShiftOffers)).toEqual([5, 4]);
    expect(ids(items.pastShiftOffers)).toEqual([7, 8, 6]);
  });

  it('answers an empty listing with three empty lists', async () => {
    const { result, items } = await build([]);
    expect(result.hasError).toBe(false);
    expect([items.availableShiftOffers, items.myShiftOffers, items.pastShiftOffers]).toEqual([[], [], []]);
  });

  it('fails the whole build on one unreadable offer, answering the listing and staying initialized', async () => {
    // The status in mixed case is one the reader does not accept. Offers are read completely
    // before the first is put in a list, so the readable offer 1 is missing from the result as
    // well.
    const listing = await loaded([{ offerId: 1 }, { offerId: 2, status: 'Open' }]);
    const result = stack.repository.buildShiftExchangeItems(getBlockedReason, listing, []);
    expect(result.hasError).toBe(true);
    // The failure answers with the same array it was handed. No service response is attached,
    // because the load itself succeeded, and for that reason the repository also stays
    // initialized.
    expect(result.successMessage).toBe(listing);
    expect(result.relaydeckErrorResponse).toBeUndefined();
    expect(stack.repository.exchangeItems.availableShiftOffers).toEqual([]);
    expect(stack.repository.isInitialized).toBe(true);
  });

  it('leaves the listing it was handed as it came', async () => {
    // The received approver name differs from the first and last name, so the build has to replace
    // it. Comparing the text before and after shows that the replacement happens on a copy; the
    // repository holds this same array for later builds.
    const listing = await loaded([{ approver: { id: 'a1', first: 'Rosa', last: 'Díaz', name: 'Someone' } }]);
    const before = JSON.stringify(listing);
    stack.repository.buildShiftExchangeItems(getBlockedReason, listing, []);
    expect(JSON.stringify(listing)).toBe(before);
  });
});

describe('ShiftExchangeRepository approver names', () => {
  type Approver = NonNullable<OfferSpec['approver']>;
  // Both names are used when the id is there too and the source is not Dimensions. With a name
  // part missing the id stands in, and without an id there is no name at all, even if one was
  // received.
  const cases: [string, typeof vantik, Approver, string | undefined][] = [
    ['a Kronos user with id and both names', kronos, { id: 'a1', first: 'Rosa', last: 'Díaz' }, 'Rosa Díaz'],
    ['a Vantik user with id and both names', vantik, { id: 'a1', first: 'Rosa', last: 'Díaz' }, 'Rosa Díaz'],
    ['a Dimensions user with id and both names', dimensions, { id: 'a1', first: 'Rosa', last: 'Díaz' }, 'a1'],
    ['a Kronos user without a last name', kronos, { id: 'a1', first: 'Rosa' }, 'a1'],
    ['a Kronos user without an id', kronos, { first: 'Rosa', last: 'Díaz' }, undefined],
    ['a received name and nothing else', kronos, { name: 'Rosa Díaz' }, undefined],
  ];
  it.each(cases)('names the approver for %s', async (_, user, approver, name) => {
    // An approved offer is filed under past activity whatever its date, so that is the list to
    // look in.
    const { items } = await build([{ status: 'APPROVED', approver }], [], user);
    expect(items.pastShiftOffers[0]?.approverName).toBe(name);
  });
});

describe('ShiftExchangeRepository blocked reasons', () => {
  const tomorrow = '2026-12-22';
  type Case = [
    string,
    OfferSpec,
    readonly ReturnType<typeof scheduledDay>[],
    ShiftExchangeBlockedReason | undefined,
  ];
  // Touching is not overlapping: 07:00 to 13:00 and 13:00 to 20:00 share just one moment, which
  // gives the same-day reason. An offer from 11:00 to 12:00 between two shifts counts as a
  // conflict although it overlaps neither. Two days on one date count as no day, so the offer
  // stays unmarked. The night shift belongs to the date it starts on, December 21, so an offer on
  // the 22nd does not find it.
  const cases: Case[] = [
    ['a free day', {}, [], undefined],
    ['a day off listed by the schedule', {}, [scheduledDay(tomorrow, [])], undefined],
    [
      'a shift it overlaps',
      { from: '12:00', to: '20:00' },
      [scheduledDay(tomorrow, [['07:00', '13:00']])],
      ShiftExchangeBlockedReason.isConflictingShift,
    ],
    [
      'a shift it only touches',
      { from: '13:00', to: '20:00' },
      [scheduledDay(tomorrow, [['07:00', '13:00']])],
      ShiftExchangeBlockedReason.isSameDay,
    ],
    [
      'a later shift the same day',
      { from: '06:00', to: '10:00' },
      [scheduledDay(tomorrow, [['14:00', '22:00']])],
      ShiftExchangeBlockedReason.isSameDay,
    ],
    [
      'the gap between two shifts',
      { from: '11:00', to: '12:00' },
      [
        scheduledDay(tomorrow, [
          ['07:00', '10:00'],
          ['14:00', '18:00'],
        ]),
      ],
      ShiftExchangeBlockedReason.isConflictingShift,
    ],
    ['an unpaid entry only', {}, [scheduledDay(tomorrow, [['09:00', '12:00']], { unpaid: true })], undefined],
    [
      'two days on its date',
      { from: '12:00' },
      [scheduledDay(tomorrow, [['07:00', '13:00']]), scheduledDay(tomorrow, [['07:00', '13:00']])],
      undefined,
    ],
    [
      'a night shift of the evening before',
      { from: '03:00', to: '09:00' },
      [scheduledDay('2026-12-21', [['22:00', '06:00']])],
      undefined,
    ],
  ];
  it.each(cases)('marks an offer on %s', async (_, spec, days, reason) => {
    // The case is spread after the date and could override it. The days are copied because the
    // cases are read-only and the helper takes a mutable array.
    const { items } = await build([{ date: tomorrow, ...spec }], [...days]);
    expect(items.availableShiftOffers[0]?.blockedReason).toBe(reason);
  });

  it('blocks a free date that a pending or upcoming approved offer starts or ends on', async () => {
    // No schedule days are passed, so a reason can come only from the busy dates. Offer 1 runs
    // overnight and makes both the 22nd and the 23rd busy; offer 2 does so for the 26th. Whole
    // dates count, not hours: offer 10 ends at 12:00, long before offer 1 starts at 22:00, and is
    // blocked all the same.
    const { items } = await build([
      {
        offerId: 1,
        status: 'APPROVED',
        offerUserId: colleague,
        date: '2026-12-22',
        from: '22:00',
        to: '06:00',
        endDate: '2026-12-23',
      },
      { offerId: 2, status: 'PENDING', claimUserId: me, date: '2026-12-26' },
      { offerId: 3, status: 'APPROVED', date: '2026-12-21', from: '06:00', to: '11:00' },
      { offerId: 10, date: '2026-12-22', from: '08:00', to: '12:00' },
      { offerId: 11, date: '2026-12-23', from: '08:00', to: '12:00' },
      { offerId: 12, date: '2026-12-26', from: '18:00', to: '22:00' },
      { offerId: 13, date: '2026-12-24' },
      { offerId: 14, date: '2026-12-21', from: '16:00', to: '20:00' },
    ]);
    // Keyed by offer id, so the expectation does not depend on the order of the list, which is by
    // start.
    const reasons = new Map(items.availableShiftOffers.map((offer) => [offer.offerId, offer.blockedReason]));
    expect(Object.fromEntries(reasons)).toEqual({
      10: ShiftExchangeBlockedReason.hasPendingOrApproved,
      11: ShiftExchangeBlockedReason.hasPendingOrApproved,
      12: ShiftExchangeBlockedReason.hasPendingOrApproved,
      13: undefined,
      // Offer 3 has already started: it is past and makes nobody busy.
      14: undefined,
    });
  });
});

describe('ShiftExchangeRepository.sortItems with filter times', () => {
  it('puts the best fit to the window first, equal fits in their order', async () => {
    const listing: JsonObject[] = await loaded([
      { offerId: 1, from: '06:00', to: '10:00' },
      { offerId: 2, from: '09:00', to: '17:00' },
      { offerId: 3, from: '10:00', to: '12:00' },
      { offerId: 4, from: '08:00', to: '18:00' },
      { offerId: 5, from: '11:00', to: '13:00' },
    ]);
    // The build leaves the offers ordered by start: 1, 4, 2, 3, 5. The sort by window starts from
    // that order, and equal fits keep it.
    stack.repository.buildShiftExchangeItems(getBlockedReason, listing, []);
    stack.repository.sortItems({ filterStart: new TimeOfDay(9, 0), filterEnd: new TimeOfDay(17, 0) });
    // Hours inside the window alone do not decide: offer 4 covers the full eight hours but comes
    // after offers 3 and 5 with two each. The expected order agrees with the share of an offer
    // that lies inside: 2, 3 and 5 lie in it entirely, 4 with eight of ten hours, 1 with one of
    // four.
    expect(ids(stack.repository.exchangeItems.availableShiftOffers)).toEqual([2, 3, 5, 4, 1]);
  });
});
