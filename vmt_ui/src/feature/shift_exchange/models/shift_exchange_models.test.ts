/*
 * Pins down how an offer is read from gateway JSON, written back and copied, and how the
 * department rows and filter values around it behave. Cases that take the listing element as it
 * stands read the shared fixture, while those that need other values call offerJson for JSON of
 * their own. Offers are made through ShiftOffer.fromJson with an associate id or none, because
 * isOfferer is worked out there and is not part of the JSON. The cases on the department table
 * build its rows from loaded translations, so they await NVLLocalizations.load first.
 */
import { shiftExchangeFixtures } from '@fixtures/gateway/shift_exchange';
import { isJsonObject } from '@models/util/json_read';
import { TimeOfDay } from '@shared/util/time_of_day';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';
import fc from 'fast-check';

import { offerJson } from '../testing/offer_builders';
import { getTranslatedOfferStatusName } from '../utilities/shift_exchange_offer_status';
import { OfferStatus } from './offer_status';
import { ShiftExchangeBlockedReason } from './shift_exchange_blocked_reason';
import { buildShiftExchangeDepartments, ShiftExchangeDepartment } from './shift_exchange_department';
import { ShiftExchangeFilters } from './shift_exchange_filters';
import { ShiftOffer } from './shift_offer';

const fixture = shiftExchangeFixtures.offer;

describe('ShiftOffer.fromJson', () => {
  it('reads every field of the listing element', () => {
    const offer = ShiftOffer.fromJson(fixture, '10102356');
    // Fields the gateway leaves empty come out as undefined here, although toJson writes them as
    // null. isOfferer is false because the id passed in, 10102356, differs from the offerer's
    // 10102377.
    expect(offer).toMatchObject({
      offerId: 4101,
      createTimestamp: '2026-12-18T14:02:11.512Z',
      shiftDate: '2026-12-22',
      offerUserId: '10102377',
      offerStatus: OfferStatus.open,
      claimUserId: undefined,
      approverName: undefined,
      comment: undefined,
      isOfferer: false,
      blockedReason: undefined,
    });
    expect(offer.historical.startTime.toIso8601String()).toBe('2026-12-22T09:00:00.000Z');
    expect(offer.historical.departmentNumber).toBe(28);
    expect(offer.shift?.segments).toHaveLength(3);
  });

  // toJson writes offerStatus straight into the status key, so each member's value must be the
  // wire string itself. The display name is separate: CANCELLED has two Ls on the wire, but the
  // English text is "Canceled".
  it.each([
    ['OPEN', OfferStatus.open, 'Open'],
    ['PENDING', OfferStatus.pending, 'Pending'],
    ['APPROVED', OfferStatus.approved, 'Approved'],
    ['DENIED', OfferStatus.denied, 'Denied'],
    ['CANCELLED', OfferStatus.cancelled, 'Canceled'],
    ['EXPIRED', OfferStatus.expired, 'Expired'],
  ])('reads "%s" as %s, named "%s" and written back as it came', async (wire, status, name) => {
    const texts = await NVLLocalizations.load(new Locale('en', ''));
    const offer = ShiftOffer.fromJson(offerJson({ status: wire }), null);
    expect(offer.offerStatus).toBe(status);
    expect(getTranslatedOfferStatusName(texts, status)).toBe(name);
    expect(offer.toJson()['status']).toBe(wire);
  });

  // A label for the test name and a function that spoils one thing in a valid offer.
  type Broken = [string, (json: Record<string, unknown>) => void];
  // Optional fields still have a strict type: a missing claimUserId reads as undefined, but one
  // given as a number fails. The same goes for shift, which may be left out yet must be complete
  // when present.
  const broken: Broken[] = [
    ['a status in another case', (json) => (json['status'] = 'Open')],
    ['an unknown status', (json) => (json['status'] = 'WITHDRAWN')],
    ['no status', (json) => delete json['status']],
    ['an offer id as text', (json) => (json['offerId'] = '4101')],
    ['a fractional offer id', (json) => (json['offerId'] = 4101.5)],
    ['no create timestamp', (json) => delete json['createTimestamp']],
    ['a null offerer', (json) => (json['offerUserId'] = null)],
    ['no historical shift', (json) => delete json['historical']],
    [
      'a historical shift without start',
      (json) => delete (json['historical'] as Record<string, unknown>)['startTime'],
    ],
    ['a claimer id as a number', (json) => (json['claimUserId'] = 10102356)],
    ['a shift that is not an object', (json) => (json['shift'] = 'none')],
    ['a shift without segments', (json) => delete (json['shift'] as Record<string, unknown>)['segments']],
  ];
  it.each(broken)('fails the read with %s', (_, change) => {
    // The change edits its argument in place, so the case asks offerJson for an object instead of
    // touching the shared fixture.
    const json = offerJson();
    change(json);
    expect(() => ShiftOffer.fromJson(json, '10102356')).toThrow();
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('reads an offer whose shift is %s, without a shift', (_, value) => {
    const json = offerJson();
    // JSON has no undefined, so the "missing" case removes the key, while the "null" case keeps
    // the key with a null value. Both must give undefined.
    if (value === undefined) delete json['shift'];
    else json['shift'] = value;
    expect(ShiftOffer.fromJson(json, null).shift).toBeUndefined();
  });

  // The fixture's offerer is 10102377. A null or undefined id is ruled out before the comparison,
  // so with nobody signed in no offer counts as one's own.
  it.each([
    ['the offerer', '10102377', true],
    ['another associate', '10102356', false],
    ['nobody signed in', null, false],
    ['an absent id', undefined, false],
  ])('marks the offer as its own for %s', (_, associateId, isOfferer) => {
    expect(ShiftOffer.fromJson(fixture, associateId).isOfferer).toBe(isOfferer);
  });
});

describe('ShiftOffer.toJson', () => {
  it('writes the wire keys in order, nulls for what is absent, and not the app-side fields', () => {
    // The offerer's own id and a blocked reason give both app-side fields a value, so either would
    // show up among the keys if toJson wrote it.
    const offer = ShiftOffer.fromJson(offerJson({ withShift: false }), '10102377').withBlockedReason(
      ShiftExchangeBlockedReason.isSameDay,
    );
    const json = offer.toJson();
    // Object.keys follows the order in which toJson lists its properties, so this fails on a moved
    // key as well as on an added or lost one.
    expect(Object.keys(json)).toEqual([
      'offerId',
      'createTimestamp',
      'updateTimestamp',
      'shiftDate',
      'offerUserId',
      'status',
      'historical',
      'claimUserId',
      'approverUserId',
      'approverName',
      'approverFirstName',
      'approverLastName',
      'shift',
      'comment',
    ]);
    expect(Object.keys(json['historical'] as object)).toEqual([
      'shiftId',
      'startTime',
      'endTime',
      'departmentName',
      'location',
      'departmentNumber',
    ]);
    expect(json['shift']).toBeNull();
    expect(json['comment']).toBeNull();
  });

  it('reads back what it wrote', () => {
    const json = offerJson({
      status: 'DENIED',
      approver: { id: 'a1', first: 'Rosa', last: 'Díaz', name: 'Rosa Díaz' },
    });
    json['comment'] = 'Coverage is full that day';
    const first = ShiftOffer.fromJson(json, '10102377');
    // Going through JSON text proves the written form is plain data. The same associate id is
    // passed both times because isOfferer is not written and has to be worked out again.
    const again = ShiftOffer.fromJson(JSON.parse(JSON.stringify(first.toJson())), '10102377');
    expect(again).toEqual(first);
  });

  it('keeps a copy with a blocked reason apart from the offer it was made from', () => {
    const offer = ShiftOffer.fromJson(fixture, null);
    const blocked = offer.withBlockedReason(ShiftExchangeBlockedReason.isConflictingShift);
    expect(blocked.blockedReason).toBe(ShiftExchangeBlockedReason.isConflictingShift);
    expect(offer.blockedReason).toBeUndefined();
    // The copy is shallow: withBlockedReason spreads the offer's fields into a new one, so both
    // share the same historical object.
    expect(blocked.historical).toBe(offer.historical);
  });

  it('describes itself field by field for debugging', () => {
    const text = ShiftOffer.fromJson(fixture, null).toString();
    expect(text.startsWith('ShiftOffer{offerId: 4101, createTimestamp: 2026-12-18T14:02:11.512Z, ')).toBe(
      true,
    );
    // The status appears by its member name, not its wire value OPEN, and fields without a value
    // print as null.
    expect(text).toContain(', offerStatus: OfferStatus.open, historical: HistoricalShift{');
    expect(text.endsWith(', isOfferer: false, blockedReason: null, comment: null}')).toBe(true);
  });

  it('never throws on arbitrary JSON but a failed read', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          const offer = ShiftOffer.fromJson(value, 'x');
          expect(isJsonObject(value)).toBe(true);
          expect(Number.isNaN(offer.historical.startTime.millisecondsSinceEpoch)).toBe(false);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('ShiftExchangeDepartment table', () => {
  it('has the 21 rows in their order, numbers 21 to 94 without repeats', async () => {
    const rows = buildShiftExchangeDepartments(await NVLLocalizations.load(new Locale('en', '')));
    // The order is part of the contract and does not follow the numbers: 70 comes first and 21
    // thirteenth.
    expect(rows.map((row) => row.number)).toEqual([
      70, 91, 59, 22, 90, 94, 27, 38, 28, 23, 29, 35, 21, 30, 24, 26, 42, 41, 93, 31, 78,
    ]);
    // Numbers must be unique because equals compares nothing else; two rows sharing one would
    // count as the same department.
    expect(new Set(rows.map((row) => row.number)).size).toBe(21);
    expect(rows[0]?.label).toBe('Appliances.Associate');
    expect(rows[20]?.label).toBe('Tool Rental.Associate');
    expect(rows[1]?.departmentNames).toContain('Backroom.RTV Associate');
    expect(rows[19]?.departmentNames).toHaveLength(7);
  });

  it('translates the labels but never the gateway names', async () => {
    const english = buildShiftExchangeDepartments(await NVLLocalizations.load(new Locale('en', '')));
    const spanish = buildShiftExchangeDepartments(await NVLLocalizations.load(new Locale('es', '')));
    const french = buildShiftExchangeDepartments(await NVLLocalizations.load(new Locale('fr', '')));
    // The Spanish labels match the English ones, so it is the French row below that shows labels
    // being translated.
    expect(spanish.map((row) => row.label)).toEqual(english.map((row) => row.label));
    expect(french[0]?.label).toBe('Électroménagers.associé');
    expect(french.map((row) => row.departmentNames)).toEqual(english.map((row) => row.departmentNames));
    // Loads English once more so that it, not French, is the last locale loaded when this test
    // ends.
    await NVLLocalizations.load(new Locale('en', ''));
  });

  it('counts rows with the same number as the same department', () => {
    expect(new ShiftExchangeDepartment('A', 28, []).equals(new ShiftExchangeDepartment('B', 28, ['x']))).toBe(
      true,
    );
    expect(new ShiftExchangeDepartment('A', 28, []).equals(new ShiftExchangeDepartment('A', 29, []))).toBe(
      false,
    );
  });
});

describe('ShiftExchangeFilters.copyWith', () => {
  it('replaces what is given and keeps the rest, so nothing can be cleared through it', () => {
    const nine = new TimeOfDay(9, 0);
    const filters = ShiftExchangeFilters.empty.copyWith({ startTime: nine, filterCount: 1 });
    // An explicit undefined counts as not given: startTime stays at 9:00 while endTime becomes
    // 17:00.
    const next = filters.copyWith({ endTime: new TimeOfDay(17, 0), startTime: undefined });
    expect(next.startTime).toBe(nine);
    expect(next.endTime?.hour).toBe(17);
    // copyWith does not count for itself: two times are set by now, yet filterCount is still the 1
    // passed in earlier.
    expect(next.filterCount).toBe(1);
    expect(next.range).toBeUndefined();
    expect(next.selectedDepartments).toEqual([]);
  });
});
