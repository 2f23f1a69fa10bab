/*
 * Drives the call-out form controller through its setters and checks what it then shows, stores,
 * reports as valid and sends. `form` makes a controller with a fixed clock, a list of shifts and a
 * sick balance, and `answered` goes on to fill in kind, date, shift and reason. The controller
 * reports validity through the stepper cubit it is given, so both helpers return that cubit with
 * it. The order of setter calls matters: a new date drops the shift and reason, and a new reason
 * drops the pay answer and the amount.
 */
import { callOutFixtures } from '@fixtures/gateway/call_out';
import { AssociateDimensionsAccruals, DimensionsAccrual } from '@feature/timeoff/exports';
import { BalanceUnit } from '@models/model/enum/balance_unit';
import { NamedAvailableVestedBalance } from '@models/model/global/named_available_vested_balance';
import { DateTime } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import { DialogStepperActionValidationCubit } from '@shared/cubit/dialog_stepper_action_validation_cubit';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';
import { MessageFormatting } from '@translations/src/message_formatting';

import { CallOutConfig } from '../models/call_out_config';
import { CallOutReasonCode } from '../models/call_out_reason_code';
import { CallOutRequestType } from '../models/call_out_request_type';
import { at, shift } from '../testing/call_out_builders';
import { CallOutFormController } from './call_out_form_controller';

// The expected messages are English texts, and loading them is asynchronous, so it has to finish
// before the first test reads one.
beforeAll(async () => {
  await NVLLocalizations.load(Locale.parse('en'));
});

const { absent, lateIn, earlyOut } = CallOutRequestType;
/**
 * `protected` is a reserved word in module code and cannot name a constant, hence the new name.
 */
const {
  protected: protectedReason,
  juryDuty,
  bereavement,
  other,
  managerApprovedScheduleChange,
} = CallOutReasonCode;

/**
 * Two hours before Tuesday's shift starts, so none of the shifts below has begun. The end of the
 * date picker is also reckoned from this moment.
 */
const now = at('2024-03-05', '07:00');
const tuesday = shift('2024-03-05', 'tue', '09:00', '17:00');
const wednesdayEarly = shift('2024-03-06', 'wed-1', '06:00', '10:00');
/**
 * Six hours by the clock but 330 payable minutes, so a test can tell whether the code uses the
 * payable time or the 360 minutes between start and end.
 */
const wednesdayLate = shift('2024-03-06', 'wed-2', '15:00', '21:00', { payableDuration: 330 });
/**
 * Under this configuration a paid protected absence asks for an amount; under the next one it
 * takes a plain yes or no.
 */
const dimensions = CallOutConfig.fromJson(callOutFixtures.configDimensions);
const vantikUS = CallOutConfig.fromJson(callOutFixtures.configVantikUS);

/**
 * The large vacation balance comes first, so code that took the first entry, or the sum, would
 * give wrong results. `value` is the raw number in the given unit: 36,000 in seconds is ten hours.
 */
function sickBalance(value: number, unit = BalanceUnit.Seconds) {
  return new AssociateDimensionsAccruals([
    new DimensionsAccrual('Vacation', new NamedAvailableVestedBalance(99_999, 0, BalanceUnit.Seconds)),
    new DimensionsAccrual('Sick', new NamedAvailableVestedBalance(value, 0, unit)),
  ]);
}

/**
 * The default shifts lie on two days, so a form made without arguments starts with no date and no
 * shift selected. Tests that need an empty form rely on this.
 */
function form({
  config = dimensions,
  shifts = [tuesday, wednesdayEarly, wednesdayLate],
  balance = 36_000,
}: { config?: CallOutConfig; shifts?: (typeof tuesday)[]; balance?: number } = {}) {
  const validation = new DialogStepperActionValidationCubit();
  const controller = new CallOutFormController(config, now, shifts, validation);
  controller.setAccruals(sickBalance(balance));
  return { controller, validation };
}

/** A form with kind, Wednesday's late shift and reason chosen. */
function answered(type: CallOutRequestType, reason: CallOutReasonCode, config = dimensions) {
  // The setters run in this order because a later one can undo an earlier one: a date set last
  // would drop the shift and the reason, and a kind set last could drop a reason it does not
  // allow.
  const made = form({ config });
  made.controller.setSelectedRequestType(type);
  made.controller.setSelectedCalendarDate(DateTime.local(2024, 3, 6));
  // Wednesday has two shifts, so picking the date selects neither and the shift must be set by
  // hand.
  made.controller.setSelectedShift(wednesdayLate);
  made.controller.setSelectedCallOutReasonCode(reason);
  return made;
}

describe('preselection', () => {
  it('selects the date and the only shift of a window on one day', () => {
    const { controller, validation } = form({ shifts: [tuesday] });
    // The preselected date is the shift's own start, 09:00, and not midnight of that day; the test
    // on picking the same day again depends on it.
    expect(controller.selectedCalendarDate).toBe(tuesday.start);
    expect(controller.selectedShift).toBe(tuesday);
    // Preselection fills in neither kind nor reason, so the form cannot be valid yet.
    expect(validation.state.isValid).toBe(false);
  });

  it('selects only the date when that day has two shifts, and nothing across two days', () => {
    const oneDay = form({ shifts: [wednesdayEarly, wednesdayLate] }).controller;
    expect(oneDay.selectedCalendarDate).toBe(wednesdayEarly.start);
    expect(oneDay.selectedShift).toBeUndefined();
    expect(oneDay.shiftsForDate).toEqual([wednesdayEarly, wednesdayLate]);
    const twoDays = form().controller;
    expect([twoDays.selectedCalendarDate, twoDays.selectedShift]).toEqual([undefined, undefined]);
    expect(twoDays.shiftsForDate).toEqual([]);
  });

  it('takes the same day picked again at midnight as a new date: the shift and reason go, the only shift comes back', () => {
    const { controller } = form({ shifts: [tuesday] });
    controller.setSelectedRequestType(absent);
    controller.setSelectedCallOutReasonCode(other);
    // Listening starts after the setup calls, so the notification checked below comes from the
    // date change alone.
    const notified = jest.fn();
    controller.addListener(notified);
    // Midnight differs from the preselected 09:00, so this counts as a change although the
    // calendar day is the same.
    controller.setSelectedCalendarDate(at('2024-03-05', '00:00'));
    expect(controller.selectedCallOutReasonCode).toBeUndefined();
    // The shift is cleared with the old date and selected again because it is the only one on that
    // day. The reason has no such way back, and the kind does not depend on the date.
    expect(controller.selectedShift).toBe(tuesday);
    expect(controller.selectedRequestType).toBe(absent);
    expect(notified).toHaveBeenCalled();
  });

  it('offers in the date picker only the days with a shift, up to the end of the window', () => {
    const { controller } = form();
    // 7 March is the last day of the window but has no shift, so being inside the window is not
    // enough to be offered.
    expect([5, 6, 7].map((d) => controller.hasShiftOnDate(DateTime.local(2024, 3, d)))).toEqual([
      true,
      true,
      false,
    ]);
    // 5 March 07:00 plus two days is 7 March 07:00, cut to midnight.
    expect(controller.enabledEndDate.toIso8601String()).toBe('2024-03-07T00:00:00.000Z');
    // Zero days is a real setting that ends the window today; treating it as missing would fall
    // back to two days and give 7 March.
    expect(
      form({
        config: CallOutConfig.fromJson({ callOutEnableRange: { daysAfterToday: 0 }, callOutTypes: [] }),
      }).controller.enabledEndDate.toIso8601String(),
    ).toBe('2024-03-05T00:00:00.000Z');
  });

  it('writes the date in the numeric form of the current language, and nothing for none', () => {
    const { controller } = form();
    expect(controller.getFormattedDate(undefined)).toBe('');
    expect(controller.getFormattedDate(DateTime.local(2024, 3, 2))).toBe('3/2/2024');
    // The locale is shared static state, so it is put back in `finally`; otherwise a failed
    // expectation would leave later tests formatting dates in French.
    const kept = MessageFormatting.currentLocale;
    MessageFormatting.currentLocale = 'fr_CA';
    try {
      expect(controller.getFormattedDate(DateTime.local(2024, 3, 2))).toBe('2024-03-02');
    } finally {
      MessageFormatting.currentLocale = kept;
    }
  });
});

// An open answer blocks the form only where the pay question is shown, and a yes blocks it only
// where an amount is asked, since no row enters one. So "other" with a yes is invalid for an
// absence, which asks an amount, but valid for leaving early, which does not.
describe('the questions and the validity by kind, reason and pay answer', () => {
  // [kind, reason, answer, asks to pay, asks an amount, banner, valid]
  it.each([
    [absent, protectedReason, undefined, true, false, false, false],
    [absent, protectedReason, false, true, false, false, true],
    [absent, protectedReason, true, true, true, false, false],
    [absent, juryDuty, undefined, false, false, false, true],
    [absent, other, true, true, true, false, false],
    [lateIn, protectedReason, true, true, true, true, false],
    [lateIn, other, undefined, false, false, false, true],
    [lateIn, juryDuty, true, false, false, false, true],
    [earlyOut, other, true, true, false, true, true],
    [earlyOut, bereavement, true, false, false, false, true],
    [earlyOut, managerApprovedScheduleChange, undefined, false, false, false, true],
  ] as const)(
    '%s for %s answered %s: pay question %s, amount %s, banner %s, valid %s',
    (type, reason, answer, asksPay, asksAmount, banner, valid) => {
      const { controller, validation } = answered(type, reason);
      // Set even in rows that hide the question, to show that an answer nobody is asked for does
      // not affect validity.
      controller.setShouldUseSickTimeToPay(answer);
      expect(controller.shouldDisplayPayOutQuestion).toBe(asksPay);
      expect(controller.shouldInputPayDuration).toBe(asksAmount);
      expect(controller.shouldShowPayQuestionBanner).toBe(banner);
      expect(validation.state.isValid).toBe(valid);
    },
  );

  it('asks no amount where the rule is a yes or no, and is valid with either answer', () => {
    for (const answer of [true, false]) {
      // A new form for each answer keeps the second result from leaning on the first.
      const { controller, validation } = answered(absent, protectedReason, vantikUS);
      controller.setShouldUseSickTimeToPay(answer);
      expect(controller.shouldInputPayDuration).toBe(false);
      expect(validation.state.isValid).toBe(true);
    }
  });

  it('stays invalid without a kind, a shift or a reason', () => {
    const { controller, validation } = form();
    controller.setSelectedRequestType(lateIn);
    // This day has two shifts, so the form still lacks a shift as well as a reason.
    controller.setSelectedCalendarDate(DateTime.local(2024, 3, 6));
    expect(validation.state.isValid).toBe(false);
    controller.setSelectedShift(wednesdayEarly);
    expect(validation.state.isValid).toBe(false);
    controller.setSelectedCallOutReasonCode(other);
    // Coming in late for this reason asks no pay question, so the reason is the last thing needed.
    expect(validation.state.isValid).toBe(true);
  });

  it('becomes valid with a yes only once an accepted amount is stored', () => {
    const { controller, validation } = answered(absent, protectedReason);
    controller.setShouldUseSickTimeToPay(true);
    // The second argument says whether the amount was accepted, the third whether to cap it to the
    // shift's payable time.
    controller.updatePayDuration({ hour: 0, minute: 0 }, false, false);
    expect(validation.state.isValid).toBe(false);
    // 150 minutes is below the shift's 330 payable minutes, so the cap leaves it alone.
    controller.updatePayDuration({ hour: 2, minute: 30 }, true, true);
    expect(validation.state.isValid).toBe(true);
    expect(controller.isDurationSpecified).toBe(true);
  });
});

describe('what a change clears', () => {
  it('clears the answer, the amount and its validity when the reason changes', () => {
    const { controller, validation } = answered(absent, protectedReason);
    controller.setShouldUseSickTimeToPay(true);
    controller.updatePayDuration({ hour: 1, minute: 0 }, true, true);
    controller.setSelectedCallOutReasonCode(other);
    // The answer goes back to undefined and not to false, so the question is open again and does
    // not count as a no.
    expect([
      controller.shouldUseSickTimeToPay,
      controller.payOutDuration,
      controller.isPayOutDurationValid,
    ]).toEqual([undefined, undefined, undefined]);
    // A stale validity must not let a yes through without an amount.
    controller.setShouldUseSickTimeToPay(true);
    expect(validation.state.isValid).toBe(false);
    expect(controller.isDurationSpecified).toBe(false);
  });

  it('keeps everything when the same reason is chosen again', () => {
    const { controller } = answered(absent, protectedReason);
    controller.setShouldUseSickTimeToPay(true);
    controller.updatePayDuration({ hour: 1, minute: 0 }, true, true);
    // Choosing the current reason again must do nothing; running the clearing step here would lose
    // an hour already entered.
    controller.setSelectedCallOutReasonCode(protectedReason);
    expect(controller.payOutDuration?.inMinutes).toBe(60);
    expect(controller.shouldUseSickTimeToPay).toBe(true);
  });

  it('clears a reason the new kind does not allow, with the answer and the amount', () => {
    const { controller, validation } = answered(absent, juryDuty);
    // Jury duty is allowed for an absence but not for leaving early in this configuration.
    controller.setSelectedRequestType(earlyOut);
    expect(controller.selectedCallOutReasonCode).toBeUndefined();
    expect(validation.state.isValid).toBe(false);
    const paid = answered(absent, protectedReason).controller;
    paid.setShouldUseSickTimeToPay(true);
    paid.updatePayDuration({ hour: 1, minute: 0 }, true, true);
    // The protected reason is not allowed under the unknown kind, so what was entered for its pay
    // question goes with it.
    paid.setSelectedRequestType(CallOutRequestType.unknown);
    expect([paid.selectedCallOutReasonCode, paid.shouldUseSickTimeToPay, paid.payOutDuration]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps a reason, the answer and the amount the new kind allows', () => {
    const { controller } = answered(absent, protectedReason);
    controller.setShouldUseSickTimeToPay(true);
    controller.updatePayDuration({ hour: 1, minute: 0 }, true, true);
    // Both kinds allow the protected reason and ask an amount for it, so nothing entered has lost
    // its meaning.
    controller.setSelectedRequestType(lateIn);
    expect(controller.selectedCallOutReasonCode).toBe(protectedReason);
    expect(controller.shouldUseSickTimeToPay).toBe(true);
    expect(controller.payOutDuration?.inMinutes).toBe(60);
  });

  it('does not send a yes whose question a later kind hides', () => {
    const { controller } = answered(earlyOut, other);
    controller.setShouldUseSickTimeToPay(true);
    // Leaving early for this reason asks about pay, coming in late does not. The reason is allowed
    // by both and stays, so no reason change clears the yes.
    controller.setSelectedRequestType(lateIn);
    expect(controller.selectedCallOutReasonCode).toBe(other);
    expect(controller.shouldDisplayPayOutQuestion).toBe(false);
    // The request has to follow whether the question is shown, not just the last answer given.
    expect(controller.buildCallOutRequest().toJson().isPayPreferred).toBe(false);
  });
});

// The balance is an inclusive limit: 10:00 is exactly 36,000 seconds and passes, while 10:01 is
// 36,060 and fails. Zero gets the shorter message even with an empty balance, as it exceeds
// nothing. No shift is selected here, so 23:00, or 82,800 seconds, passes against 90,000.
describe('the amount', () => {
  it.each([
    [{ hour: 0, minute: 0 }, 36_000, '*Enter a valid time.'],
    [{ hour: 10, minute: 1 }, 36_000, '*Enter a valid time. Input may not exceed sick balance.'],
    [{ hour: 0, minute: 0 }, 0, '*Enter a valid time.'],
    [{ hour: 0, minute: 1 }, 0, '*Enter a valid time. Input may not exceed sick balance.'],
    [{ hour: 10, minute: 0 }, 36_000, undefined],
    [{ hour: 23, minute: 0 }, 90_000, undefined],
  ])('checks %j against a balance of %i seconds', (time, balance, message) => {
    const { controller } = form({ balance });
    const status = controller.isPayoutDurationValid({ time });
    expect(status.hasError).toBe(message !== undefined);
    // Despite its name, `successMessage` holds the error text, and is undefined when the amount is
    // accepted.
    expect(status.successMessage).toBe(message);
  });

  it('fails without a message when there is nothing to check', () => {
    const { controller } = form();
    // With no time given there is an error but no text, so an untouched field blocks without
    // showing a complaint.
    expect(controller.isPayoutDurationValid()).toMatchObject({ hasError: true, successMessage: undefined });
    // The flag checks the stored amount in place of a given time, and nothing is stored yet.
    expect(controller.isPayoutDurationValid({ shouldValidateExistingPayOutDuration: true }).hasError).toBe(
      true,
    );
    // Capping is off because no shift is selected; with it on, the amount would be dropped and the
    // next check would still fail.
    controller.updatePayDuration({ hour: 2, minute: 0 }, true, false);
    expect(controller.isPayoutDurationValid({ shouldValidateExistingPayOutDuration: true }).hasError).toBe(
      false,
    );
  });

  it('caps an accepted amount above the shift to its payable time, and keeps it otherwise', () => {
    const { controller } = answered(absent, protectedReason);
    controller.updatePayDuration({ hour: 6, minute: 0 }, true, true);
    // Six hours is 360 minutes, above the 330 payable ones, so the cap applies.
    expect(controller.payOutDuration?.inMinutes).toBe(330);
    controller.updatePayDuration({ hour: 6, minute: 0 }, false, false);
    // Without capping, the amount is stored as entered, even above the shift's payable time.
    expect(controller.payOutDuration?.inMinutes).toBe(360);
    controller.updatePayDuration({ hour: 2, minute: 15 }, true, true);
    expect(controller.payOutDuration?.inMinutes).toBe(135);
  });

  it('drops a positive amount capped without a shift', () => {
    const { controller } = form();
    // Without a selected shift there is no payable time to cap to, so the amount is dropped
    // instead of being kept unchecked.
    controller.updatePayDuration({ hour: 1, minute: 0 }, true, true);
    expect(controller.payOutDuration).toBeUndefined();
  });
});

// Only a balance in seconds can be spent by the hour; days, money or a missing balance read as 0
// seconds and disable entry, though the text still shows the real figure. Money counts hundredths,
// so 12,345 reads 123.45. A negative balance keeps its sign on the hours: -1800 seconds is "-0
// Hours 30 minutes".
describe('the sick balance by unit', () => {
  it.each([
    ['seconds', sickBalance(9000), 9000, true, '2 Hours 30 minutes'],
    ['a negative number of seconds', sickBalance(-1800), -1800, true, '-0 Hours 30 minutes'],
    ['days', sickBalance(2, BalanceUnit.Days), 0, false, '2 days'],
    ['money', sickBalance(12_345, BalanceUnit.Money), 0, false, '123.45 dollars'],
    ['no "Sick" balance', new AssociateDimensionsAccruals([]), 0, false, '0 Hours 0 minutes'],
  ])('reads a balance in %s', (_, accruals, seconds, enabled, text) => {
    const { controller } = form();
    // Replaces the balance that `form` has already set.
    controller.setAccruals(accruals);
    expect(controller.availableSickBalanceInSeconds).toBe(seconds);
    expect(controller.isAccrualEntryEnabled).toBe(enabled);
    expect(controller.callOutAccrualTotalString()).toBe(text);
  });

  it('writes the shift total from the selected shift', () => {
    const { controller } = form();
    expect(controller.callOutShiftTotalString).toBe('0 Hours 0 minutes');
    // Tuesday has a single shift, so picking the date selects it, and 09:00 to 17:00 gives eight
    // hours.
    controller.setSelectedCalendarDate(DateTime.local(2024, 3, 5));
    expect(controller.callOutShiftTotalString).toBe('8 Hours 0 minutes');
  });
});

describe('the outcome', () => {
  // The text depends on kind and reason together: jury duty points to a time off request for an
  // absence, but not for coming in late.
  it.each([
    [absent, bereavement, 'Successfully submitted. To request payment, please submit a Time Off Request.'],
    [absent, juryDuty, 'Successfully submitted. To request payment, please submit a Time Off Request.'],
    [absent, other, 'Successfully submitted. Pending leader review.'],
    [lateIn, juryDuty, 'Successfully submitted. Pending leader review.'],
  ])('%s for %s shows "%s"', (type, reason, text) => {
    expect(answered(type, reason).controller.successfulSubmissionMessage).toBe(text);
  });

  it('builds the request of the form: the day at midnight, the shift, the amount in seconds', () => {
    const { controller } = answered(absent, protectedReason);
    controller.setShouldUseSickTimeToPay(true);
    controller.updatePayDuration({ hour: 2, minute: 30 }, true, true);
    // The units differ within one request: `totalDuration` and the shift's `duration` are payable
    // minutes, while the debited amount is in seconds, 2 × 3600 + 30 × 60 = 9000. Times are wall
    // clock values stamped as UTC, so 15:00 stays 15:00.
    expect(controller.buildCallOutRequest().toJson()).toEqual({
      isDurationSpecified: true,
      isPayPreferred: true,
      totalDuration: 330,
      associateId: null,
      reason: 'Protected Reason',
      type: 'Absent',
      date: '2024-03-06T00:00:00Z',
      debitedBuckets: [{ accrual: 'Sick', duration: 9000 }],
      shift: { duration: 330, startDate: '2024-03-06T15:00:00Z', endDate: '2024-03-06T21:00:00Z' },
    });
  });

  it('sends no amount where none is asked, and a no as false', () => {
    const { controller } = answered(absent, protectedReason);
    controller.setShouldUseSickTimeToPay(true);
    controller.updatePayDuration({ hour: 1, minute: 0 }, true, true);
    // The no comes after an hour was stored, so the request must leave that hour out instead of
    // sending whatever was entered last.
    controller.setShouldUseSickTimeToPay(false);
    expect(controller.buildCallOutRequest().toJson()).toMatchObject({
      isDurationSpecified: false,
      isPayPreferred: false,
      debitedBuckets: [],
    });
  });

  it('refuses to build without a shift', () => {
    // The default form has no shift selected. The call is wrapped in a function so that `expect`
    // can catch the error.
    expect(() => form().controller.buildCallOutRequest()).toThrow();
  });

  it('keeps the stepper navigation as it is when it reports validity', () => {
    const { controller, validation } = form();
    // Set before the controller reports again: its report must change validity alone and not reset
    // the other fields of the shared state.
    validation.updateState({ canNavigate: false });
    controller.setSelectedRequestType(absent);
    expect(validation.state.canNavigate).toBe(false);
  });
});

it('keeps the amount as a duration of whole minutes', () => {
  const { controller } = form();
  // Capping is off because there is no shift, and 1:01 becomes 61 minutes. The comparison is by
  // value, as the expected duration is a separate object.
  controller.updatePayDuration({ hour: 1, minute: 1 }, true, false);
  expect(controller.payOutDuration).toEqual(Duration.of({ minutes: 61 }));
});
