/*
 * Pins how call-out values are read from JSON, written back and shown as text, and which shifts a
 * date window keeps. Configuration reading turns unlisted kinds and reasons into `unknown` but
 * throws on values of the wrong shape, while a history event with an unlisted kind or reason is
 * refused outright. Display texts depend on shared state, the language loaded last: English is
 * loaded before the tests, and the test that loads French puts English back. Window cases pass a
 * fixed "now", so results do not depend on the day they run.
 */
import { callOutFixtures } from '@fixtures/gateway/call_out';
import { Accrual } from '@feature/timeoff/exports';
import { DateTime } from '@models/util/date_time';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';
import fc from 'fast-check';

import { at, day, shift } from '../testing/call_out_builders';
import { getCallOutPaymentString } from '../utilities/call_out_payment_string';
import { CallOutConfig, CallOutEnabledRange } from './call_out_config';
import { CallOutEvent } from './call_out_event';
import { CallOutReasonCode } from './call_out_reason_code';
import { CallOutDebitedBucket, CallOutRequest, CallOutShift } from './call_out_request';
import { CallOutRequestType } from './call_out_request_type';

// `localized`, `translate` and the payment string take their words from the texts loaded last, so
// a language has to be loaded before any expectation on English words.
beforeAll(async () => {
  await NVLLocalizations.load(Locale.parse('en'));
});

/**
 * Leaves the "reasons" key out altogether when no second argument is given, so an absent list and
 * an explicit null (`rule('Sick Day', null)`) stay two different bodies.
 */
const rule = (type: unknown, reasons?: unknown) => (reasons === undefined ? { type } : { type, reasons });

describe('CallOutConfig.fromJson', () => {
  // Each side of the window has its own default, 0 days back and 2 days ahead. An explicit 0 is a
  // value and not a gap: "daysAfterToday": 0 gives [0, 0], not [0, 2].
  it.each([
    ['no "callOutEnableRange"', { callOutTypes: [] }, [0, 2]],
    ['"callOutEnableRange": null', { callOutEnableRange: null, callOutTypes: [] }, [0, 2]],
    ['"callOutEnableRange": {}', { callOutEnableRange: {}, callOutTypes: [] }, [0, 2]],
    ['only "daysAfterToday": 0', { callOutEnableRange: { daysAfterToday: 0 }, callOutTypes: [] }, [0, 0]],
    [
      'both days',
      { callOutEnableRange: { daysBeforeToday: 1, daysAfterToday: 5 }, callOutTypes: [] },
      [1, 5],
    ],
  ])('reads %s as the window %j', (_, body, [before, after]) => {
    const read = CallOutConfig.fromJson(body);
    expect([read.callOutEnableRange.daysBeforeToday, read.callOutEnableRange.daysAfterToday]).toEqual([
      before,
      after,
    ]);
  });

  // Present values of the wrong type are refused and not converted: neither '2' nor 1.5 passes as
  // a day count, and neither 'yes' nor 1 as a boolean. The list of kinds is required, unlike the
  // window.
  it.each([
    ['no "callOutTypes"', {}],
    ['"callOutTypes" that is not a list', { callOutTypes: {} }],
    ['a rule that is not an object', { callOutTypes: ['Absent'] }],
    ['a kind that is not text', { callOutTypes: [rule(3)] }],
    ['a day count that is not an integer', { callOutEnableRange: { daysAfterToday: '2' }, callOutTypes: [] }],
    ['a fractional day count', { callOutEnableRange: { daysAfterToday: 1.5 }, callOutTypes: [] }],
    [
      'a non-boolean "isDurationEnabled"',
      {
        callOutTypes: [
          rule('Absent', [{ reason: 'Other', accruals: [{ type: 'Sick', isDurationEnabled: 'yes' }] }]),
        ],
      },
    ],
    [
      'a non-boolean "isProtected"',
      { callOutTypes: [rule('Absent', [{ reason: 'Other', accruals: [{ type: 'Sick', isProtected: 1 }] }])] },
    ],
    ['a body that is a list', []],
  ])('fails to read %s', (_, body) => {
    expect(() => CallOutConfig.fromJson(body)).toThrow();
  });

  it('reads rules leniently, in the order of the body', () => {
    // Holds one example of each tolerated gap: an unlisted reason, a missing reason, missing or
    // null accruals, a null list of reasons, a missing kind, and reasons that are not a list.
    const read = CallOutConfig.fromJson({
      callOutTypes: [
        rule('Absent', [
          { reason: 'Protected Reason', accruals: [{ type: 'Sick', isDurationEnabled: true }] },
          { reason: 'Vacation Day', accruals: [{ type: 'Vacation' }] },
          { reason: 'Other' },
          { accruals: null },
        ]),
        rule('Sick Day', null),
        rule(undefined, 'not a list'),
        rule('Late In', []),
      ],
    });
    // Unknown kinds keep their place and are not dropped, so positions in the result match
    // positions in the body. The index look-ups below rely on that.
    expect(read.callOutTypes.map((entry) => entry.type)).toEqual([
      CallOutRequestType.absent,
      CallOutRequestType.unknown,
      CallOutRequestType.unknown,
      CallOutRequestType.lateIn,
    ]);
    const absent = read.callOutTypes[0]!;
    // 'Vacation Day' and the entry without a reason both become `unknown`; missing and null
    // accruals both count as zero.
    expect(absent.reasons.map((reason) => [reason.reason, reason.accruals.length])).toEqual([
      [CallOutReasonCode.protected, 1],
      [CallOutReasonCode.unknown, 1],
      [CallOutReasonCode.other, 0],
      [CallOutReasonCode.unknown, 0],
    ]);
    // The body sets only "isDurationEnabled", so the false here is the default for a missing
    // "isProtected".
    expect(absent.reasons[0]!.accruals[0]).toMatchObject({ isDurationEnabled: true, isProtected: false });
    expect(absent.reasons[1]!.accruals[0]!.type).toBe(Accrual.unknown);
    // Without an argument the look-up on a reason wants a sick accrual. This reason has only the
    // accrual that was read as unknown, so nothing is found.
    expect(absent.reasons[1]!.getRule()).toBeUndefined();
    expect(read.callOutTypes[1]!.reasons).toEqual([]);
  });

  it('writes the accrual rule in its key order', () => {
    const read = CallOutConfig.fromJson(callOutFixtures.configDimensions);
    const written = read.callOutTypes[0]!.reasons[0]!.accruals[0]!.toJson();
    // `toEqual` on objects ignores key order, so the order is checked through the list of keys.
    expect(Object.keys(written)).toEqual(['isDurationEnabled', 'isProtected', 'type']);
    // Compares two written forms: whatever the first read filled in or normalized must survive
    // being written and read again unchanged.
    expect(CallOutConfig.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  it('never throws anything but a read failure on arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          // The same arbitrary value is used as a rule and as the window, which exposes both
          // readers to it. Success is a valid outcome too: an object without known keys reads as
          // an unknown kind with the default window.
          CallOutConfig.fromJson({ callOutTypes: [json], callOutEnableRange: json });
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
    );
  });
});

// A look-up answers only when exactly one entry matches. Duplicates give undefined just as no
// match does; the first one is not picked.
describe('the rule look-ups take the single match', () => {
  const sick = { type: 'Sick' };
  // Covers zero, one and two matches at each level: 'Late In' is listed twice, 'Protected Reason'
  // twice, and 'Bereavement' carries two sick accruals where 'Jury Duty' has none.
  const body = {
    callOutTypes: [
      rule('Absent', [
        { reason: 'Other', accruals: [sick] },
        { reason: 'Jury Duty', accruals: [] },
        { reason: 'Bereavement', accruals: [sick, { type: 'Sick', isDurationEnabled: true }] },
        { reason: 'Protected Reason', accruals: [sick] },
        { reason: 'Protected Reason', accruals: [sick] },
      ]),
      rule('Late In', []),
      rule('Late In', []),
    ],
  };
  // Runs while the tests are being collected, before `beforeAll`, so reading a configuration must
  // not need a loaded language.
  const read = CallOutConfig.fromJson(body);
  // The optional chains in the table would also give undefined if this look-up failed. The row for
  // a kind with one rule, which expects a result, rules that out.
  const absent = read.getRule(CallOutRequestType.absent);

  it.each([
    ['no kind', read.getRule(undefined), false],
    ['a kind with no rule', read.getRule(CallOutRequestType.earlyOut), false],
    ['a kind with one rule', absent, true],
    ['a kind with two rules', read.getRule(CallOutRequestType.lateIn), false],
    ['no reason', absent?.getRule(undefined), false],
    ['a reason with no rule', absent?.getRule(CallOutReasonCode.managerApprovedScheduleChange), false],
    ['a reason with one rule', absent?.getRule(CallOutReasonCode.other), true],
    ['a reason with two rules', absent?.getRule(CallOutReasonCode.protected), false],
    ['a reason without sick rule', absent?.getRule(CallOutReasonCode.juryDuty)?.getRule(), false],
    ['a reason with one sick rule', absent?.getRule(CallOutReasonCode.other)?.getRule(), true],
    ['a reason with two sick rules', absent?.getRule(CallOutReasonCode.bereavement)?.getRule(), false],
  ])('%s', (_, found, isFound) => {
    expect(found !== undefined).toBe(isFound);
  });
});

describe('CallOutEvent.fromJson', () => {
  const entry = { shiftDate: '2024-03-01T00:00:00Z', attendanceEvent: 'Late In', reason: 'Protected Reason' };

  it('reads the kind, the reason and the date, "unknown" included', () => {
    const read = CallOutEvent.fromJson(entry);
    expect(read.toString()).toBe(
      'CallOutEvent{shiftDate: 2024-03-01 00:00:00.000Z, attendanceEvent: CallOutRequestType.lateIn, ' +
        'reason: CallOutReasonCode.protected}',
    );
    // The literal text 'unknown' is a listed wire value for the strict reader, so it passes here
    // while an unlisted text fails.
    expect(CallOutEvent.fromJson({ ...entry, attendanceEvent: 'unknown' }).attendanceEvent).toBe(
      CallOutRequestType.unknown,
    );
    // The reason goes back out as its wire text, not its display text. Only the date changes,
    // gaining milliseconds, since an event writes the full ISO form where a request cuts it at the
    // seconds.
    expect(read.toJson()).toEqual({ ...entry, shiftDate: '2024-03-01T00:00:00.000Z' });
  });

  // 'Protected' is what the user sees, while the wire text is 'Protected Reason', so a display
  // text is refused like any other unlisted text.
  it.each([
    ['a kind outside the list', { ...entry, attendanceEvent: 'Sick' }],
    ['no kind', { ...entry, attendanceEvent: undefined }],
    ['a reason outside the list', { ...entry, reason: 'Protected' }],
    ['no reason', { ...entry, reason: null }],
    ['a date that does not parse', { ...entry, shiftDate: 'yesterday' }],
    ['no date', { ...entry, shiftDate: undefined }],
  ])('fails on %s, without quoting the body', (_, body) => {
    // Needed besides the try block below: if nothing were thrown, the catch would not run and the
    // test would pass without checking anything.
    expect(() => CallOutEvent.fromJson(body)).toThrow();
    try {
      CallOutEvent.fromJson(body);
    } catch (error) {
      // The bad values must not turn up in the message, which names the key only, because error
      // reports never quote a body.
      expect(String(error)).not.toMatch(/Sick|yesterday|"Protected"/);
    }
  });
});

describe('the kinds and reasons', () => {
  // Matching is case-sensitive, so 'absent' is not 'Absent' and falls back to `unknown`.
  it.each([
    ['Absent', CallOutRequestType.absent, 'Absent'],
    ['Early Out', CallOutRequestType.earlyOut, 'Early Out'],
    ['Late In', CallOutRequestType.lateIn, 'Late In'],
    ['absent', CallOutRequestType.unknown, 'unknown'],
    [undefined, CallOutRequestType.unknown, 'unknown'],
  ])('reads the kind %s with its display text', (text, type, localized) => {
    // Identity holds because the constructor is private and each kind is one shared, frozen
    // instance, so callers can compare kinds with `===`.
    expect(CallOutRequestType.fromString(text)).toBe(type);
    expect(type.localized).toBe(localized);
  });

  it('names an unknown kind "Unknown" in a view and the others by the view\'s texts', () => {
    const texts = NVLLocalizations.current;
    // `translatedName` title-cases the name of `unknown`, whereas `localized` above leaves it in
    // lower case. The order is that of `values`.
    expect(CallOutRequestType.values.map((type) => type.translatedName(texts))).toEqual([
      'Absent',
      'Early Out',
      'Late In',
      'Unknown',
    ]);
  });

  // Wire text and display text differ for one reason only: 'Protected Reason' is shown as
  // 'Protected', and that shorter text does not read back.
  it.each([
    ['Protected Reason', CallOutReasonCode.protected, 'Protected'],
    ['Jury Duty', CallOutReasonCode.juryDuty, 'Jury Duty'],
    ['Bereavement', CallOutReasonCode.bereavement, 'Bereavement'],
    [
      'Manager Approved Schedule Change',
      CallOutReasonCode.managerApprovedScheduleChange,
      'Manager Approved Schedule Change',
    ],
    ['Other', CallOutReasonCode.other, 'Other'],
    ['Protected', CallOutReasonCode.unknown, 'unknown'],
    [null, CallOutReasonCode.unknown, 'unknown'],
  ])('reads the reason %s with its display text', (text, code, translated) => {
    expect(CallOutReasonCode.fromString(text)).toBe(code);
    expect(code.translate).toBe(translated);
  });
});

describe('CallOutEnabledRange.shiftsInRange', () => {
  // Tuesday 5 March 2024, 22:00 at the store.
  const now = at('2024-03-05', '22:00');
  // Each shift sits under the day it starts on, even when it runs past midnight. The times lie
  // close to the bounds: 'ended' stops an hour before now, and 'friday' starts half an hour after
  // the last allowed day.
  const days = [
    day('2024-03-05', [
      shift('2024-03-05', 'ended', '13:00', '21:00'),
      shift('2024-03-05', 'running', '15:00', '23:00'),
    ]),
    day('2024-03-06', [shift('2024-03-06', 'overnight', '22:00', '06:00')]),
    day('2024-03-07', [
      shift('2024-03-07', 'thursday-early', '06:00', '14:00'),
      shift('2024-03-07', 'thursday-late', '23:30', '07:30'),
    ]),
    day('2024-03-08', [shift('2024-03-08', 'friday', '00:30', '08:30')]),
  ];
  const ids = (range: CallOutEnabledRange, at_: DateTime = now) =>
    range.shiftsInRange(days, at_).map((s) => s.shiftId);

  it('keeps, with the default window, what has not ended and starts by the end of the day after tomorrow', () => {
    // Only the end is held against now and only the start against the last day. So 'running' stays
    // because it ends at 23:00, and 'thursday-late' stays although it finishes on Friday.
    expect(ids(CallOutEnabledRange.defaultRange)).toEqual([
      'running',
      'overnight',
      'thursday-early',
      'thursday-late',
    ]);
  });

  it('keeps a shift that ended after now less a day when the window reaches back a day', () => {
    // One day back moves the lower bound to 4 March 22:00, which lets in 'ended' (5 March 21:00).
    // Zero days ahead stops at the end of 5 March, which leaves out 'overnight'.
    expect(ids(new CallOutEnabledRange(1, 0))).toEqual(['ended', 'running']);
  });

  it('keeps only today with a window of today alone', () => {
    expect(ids(new CallOutEnabledRange(0, 0))).toEqual(['running']);
  });

  // The lower bound is exclusive: an end at 22:00 sharp is out, 22:01 is in. The upper bound is
  // the end of the last day and not now plus 48 hours, so 7 March 23:59 is in and 8 March 00:00 is
  // out.
  it.each([
    ['a shift ending exactly now', '2024-03-05', '21:00', '22:00', false],
    ['a shift ending a minute after now', '2024-03-05', '21:00', '22:01', true],
    ['a shift starting exactly at the upper bound', '2024-03-07', '22:00', '23:00', true],
    ['a shift starting at the last minute of the last day', '2024-03-07', '23:59', '23:59', true],
    ['a shift starting at midnight after the last day', '2024-03-08', '00:00', '08:00', false],
  ])('at the edges: %s', (_, date, from, to, kept) => {
    const candidate = shift(date, 'edge', from, to);
    expect(CallOutEnabledRange.defaultRange.shiftsInRange([day(date, [candidate])], now)).toHaveLength(
      kept ? 1 : 0,
    );
  });

  it('counts whole days across a daylight-saving change, the shifts being wall-clock times', () => {
    // Saturday 7 March 2026, 23:00; the clocks change on the Sunday night.
    const saturday = at('2026-03-07', '23:00');
    // Where the clocks skip an hour that Sunday, 48 elapsed hours from Saturday 23:00 land on
    // Tuesday 00:00 and would let Tuesday in. Counting calendar days ends the window with Monday,
    // which still keeps the 23:30 start.
    const dstDays = [
      day('2026-03-08', [shift('2026-03-08', 'sunday', '01:00', '09:00')]),
      day('2026-03-09', [shift('2026-03-09', 'monday', '23:30', '07:30')]),
      day('2026-03-10', [shift('2026-03-10', 'tuesday', '00:00', '08:00')]),
    ];
    expect(CallOutEnabledRange.defaultRange.shiftsInRange(dstDays, saturday).map((s) => s.shiftId)).toEqual([
      'sunday',
      'monday',
    ]);
  });
});

describe('CallOutRequest.toJson', () => {
  // In UTC and with milliseconds, while the other dates are local: the written form has to treat
  // both alike.
  const shiftStart = DateTime.utc(2024, 3, 2, 9, 0, 0, 123);
  const body = new CallOutRequest({
    isDurationSpecified: true,
    isPayPreferred: true,
    totalDuration: 480,
    reason: CallOutReasonCode.protected,
    type: CallOutRequestType.absent,
    date: DateTime.local(2024, 3, 2),
    debitedBuckets: [new CallOutDebitedBucket(9000)],
    shift: new CallOutShift(480, shiftStart, DateTime.local(2024, 3, 2, 17, 30)),
  });

  it('writes the keys in order, wall-clock times cut at the seconds with "Z"', () => {
    // The id is set after construction, and `toJson` reads this property, not `fields`. The next
    // test spreads `body.fields`, so it does not pick this id up.
    body.associateId = '10078214';
    const json = body.toJson();
    expect(Object.keys(json)).toEqual([
      'isDurationSpecified',
      'isPayPreferred',
      'totalDuration',
      'associateId',
      'reason',
      'type',
      'date',
      'debitedBuckets',
      'shift',
    ]);
    // Clock digits are kept and not converted: 09:00:00.123 loses its fraction, and local 17:30
    // simply gains "Z". Units differ too: the shift's 480 is in minutes, the bucket's 9000 in
    // seconds (2 hours 30 minutes).
    expect(json).toEqual({
      isDurationSpecified: true,
      isPayPreferred: true,
      totalDuration: 480,
      associateId: '10078214',
      reason: 'Protected Reason',
      type: 'Absent',
      date: '2024-03-02T00:00:00Z',
      debitedBuckets: [{ accrual: 'Sick', duration: 9000 }],
      shift: { duration: 480, startDate: '2024-03-02T09:00:00Z', endDate: '2024-03-02T17:30:00Z' },
    });
    expect(Object.keys(json.shift)).toEqual(['duration', 'startDate', 'endDate']);
  });

  it('writes an absent kind and reason as null', () => {
    const bare = new CallOutRequest({
      ...body.fields,
      reason: undefined,
      type: undefined,
      debitedBuckets: [],
    });
    // Null keeps both keys in the body; undefined would make them vanish when it is turned into
    // JSON text.
    expect(bare.toJson()).toMatchObject({ reason: null, type: null, debitedBuckets: [] });
  });
});

describe('getCallOutPaymentString', () => {
  // Leftover seconds are dropped, not rounded: 3659 is one hour and 59 seconds and reads "1 hour 0
  // minutes". Only exactly 1 takes the singular; 0 takes the plural.
  it.each([
    [9000, '2 hours 30 minutes sick time'],
    [3600, '1 hour 0 minutes sick time'],
    [0, '0 hours 0 minutes sick time'],
    [60, '0 hours 1 minute sick time'],
    [3900, '1 hour 5 minutes sick time'],
    [3659, '1 hour 0 minutes sick time'],
  ])('writes %i seconds as "%s"', (seconds, text) => {
    expect(getCallOutPaymentString(seconds)).toBe(text);
  });

  it('follows the language loaded last', async () => {
    await NVLLocalizations.load(Locale.parse('fr'));
    try {
      expect(getCallOutPaymentString(9000)).toBe(
        `2 ${NVLLocalizations.current.hour(2).toLowerCase()} 30 minutes ${NVLLocalizations.current.sickTime}`,
      );
      // Proves that French really took effect: the expectation above is built from the current
      // texts and would hold in English as well.
      expect(getCallOutPaymentString(9000)).not.toContain('sick time');
    } finally {
      // The loaded language is shared, so it is restored even when an expectation fails.
      await NVLLocalizations.load(Locale.parse('en'));
    }
  });
});
