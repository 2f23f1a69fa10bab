import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import type { Shift } from '@feature/schedule/exports';
import {
  AssociateDimensionsAccruals,
  getDimensionsBalanceLabelString,
  getDimensionsBalanceString,
} from '@feature/timeoff/exports';
import { BalanceUnit } from '@models/model/enum/balance_unit';
import { RequestStatus } from '@models/model/service/request_status';
import { DateTime, isSameDay, type TimeOfDayFields } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import type { DialogStepperActionValidationCubit } from '@shared/cubit/dialog_stepper_action_validation_cubit';
import { ChangeNotifier } from '@shared/util/change_notifier';
import { DurationFormatter } from '@shared/util/duration_formatter';
import { NVLLocalizations } from '@translations/generated/l10n';

import type { CallOutConfig } from '../models/call_out_config';
import { CallOutReasonCode } from '../models/call_out_reason_code';
import { CallOutDebitedBucket, CallOutRequest, CallOutShift } from '../models/call_out_request';
import { CallOutRequestType } from '../models/call_out_request_type';

/**
 * What the associate entered on the call-out form, and the rules of the form: which date and shift
 * come preselected, which questions apply, whether a sick-time amount is acceptable, and the form's
 * validity, which it reports to the stepper after every change.
 */
export class CallOutFormController extends ChangeNotifier {
  private _accruals = new AssociateDimensionsAccruals([]);
  private _isPayOutDurationValid: boolean | undefined;
  private _shouldUseSickTimeToPay: boolean | undefined;
  private _payOutDuration: Duration | undefined;
  private _selectedShift: Shift | undefined;
  private _selectedCalendarDate: DateTime | undefined;
  private _selectedRequestType: CallOutRequestType | undefined;
  private _selectedCallOutReasonCode: CallOutReasonCode | undefined;

  constructor(
    readonly config: CallOutConfig,
    /** The wall clock stamped as UTC when the form opened. */
    readonly now: DateTime,
    /** The shifts of the call-out window, by start. */
    readonly shifts: readonly Shift[],
    readonly validationCubit: DialogStepperActionValidationCubit,
  ) {
    super();
    this.initialize();
  }

  private initialize(): void {
    const first = this.shifts[0];
    if (first !== undefined && this.shiftsOnSameDay) this.setSelectedCalendarDate(first.start);
  }

  /** The time-off balances; an empty set until the form page hands over those of time off. */
  get accruals(): AssociateDimensionsAccruals {
    return this._accruals;
  }

  setAccruals(accruals: AssociateDimensionsAccruals): void {
    this._accruals = accruals;
  }

  get isPayOutDurationValid(): boolean | undefined {
    return this._isPayOutDurationValid;
  }

  get payOutDuration(): Duration | undefined {
    return this._payOutDuration;
  }

  // Date and shift

  /** Every shift starts on the first one's calendar day. */
  get shiftsOnSameDay(): boolean {
    const first = this.shifts[0];
    return first === undefined || this.shifts.every((shift) => isSameDay(shift.start, first.start));
  }

  /** The shifts starting on the chosen date, in order; none without a date. */
  get shiftsForDate(): Shift[] {
    const date = this._selectedCalendarDate;
    if (date === undefined) return [];
    return this.shifts.filter((shift) => isSameDay(shift.start, date));
  }

  /** Whether the date picker offers the day. */
  hasShiftOnDate(date: DateTime): boolean {
    return this.shifts.some((shift) => isSameDay(shift.start, date));
  }

  /** The date picker's last day: today plus the window's days after today. */
  get enabledEndDate(): DateTime {
    return this.now.startOfDay().addDays(this.config.callOutEnableRange.daysAfterToday);
  }

  /** The numeric date of the current language (3/2/2024 in U.S. English); empty for none. */
  getFormattedDate(date: DateTime | undefined): string {
    return date === undefined ? '' : DatePatternFormat.yMd(date);
  }

  get selectedCalendarDate(): DateTime | undefined {
    return this._selectedCalendarDate;
  }

  /** A new date (another instant, or another kind of value) clears the shift and the reason. */
  setSelectedCalendarDate(date: DateTime | undefined): void {
    const current = this._selectedCalendarDate;
    const isSame = current === undefined || date === undefined ? current === date : current.equals(date);
    if (!isSame) {
      this._selectedShift = undefined;
      this._selectedCallOutReasonCode = undefined;
    }
    this._selectedCalendarDate = date;
    const onDate = this.shiftsForDate;
    if (onDate.length === 1) this.setSelectedShift(onDate[0]);
    this.changed();
  }

  get selectedShift(): Shift | undefined {
    return this._selectedShift;
  }

  setSelectedShift(shift: Shift | undefined): void {
    const current = this._selectedShift;
    const isSame = current === undefined || shift === undefined ? current === shift : current.equals(shift);
    if (isSame) return;
    this._selectedShift = shift;
    this.changed();
  }

  // Kind, reason and pay

  get selectedRequestType(): CallOutRequestType | undefined {
    return this._selectedRequestType;
  }

  /** A kind whose rule does not list the chosen reason clears it, with the pay answer and the amount. */
  setSelectedRequestType(type: CallOutRequestType | undefined): void {
    this._selectedRequestType = type;
    const reason = this._selectedCallOutReasonCode;
    if (reason !== undefined && this.config.getRule(type)?.getRule(reason) === undefined) {
      this._selectedCallOutReasonCode = undefined;
      this.clearPayment();
    }
    this.changed();
  }

  get selectedCallOutReasonCode(): CallOutReasonCode | undefined {
    return this._selectedCallOutReasonCode;
  }

  /** Another reason clears the pay answer and the amount with its validity. */
  setSelectedCallOutReasonCode(reason: CallOutReasonCode | undefined): void {
    if (reason === this._selectedCallOutReasonCode) return;
    this._selectedCallOutReasonCode = reason;
    this.clearPayment();
    this.changed();
  }

  get shouldUseSickTimeToPay(): boolean | undefined {
    return this._shouldUseSickTimeToPay;
  }

  /** The answer to the pay question; the amount stays. */
  setShouldUseSickTimeToPay(answer: boolean | undefined): void {
    this._shouldUseSickTimeToPay = answer;
    this.changed();
  }

  private get sickPayRule() {
    return this.config
      .getRule(this._selectedRequestType)
      ?.getRule(this._selectedCallOutReasonCode)
      ?.getRule();
  }

  /** The configuration has a sick pay rule for the kind and the reason. */
  get shouldDisplayPayOutQuestion(): boolean {
    return this.sickPayRule !== undefined;
  }

  /** The associate wants to be paid and the rule asks how much sick time to use. */
  get shouldInputPayDuration(): boolean {
    return this._shouldUseSickTimeToPay === true && this.sickPayRule?.isDurationEnabled === true;
  }

  /** An amount of at least one second is entered where one is asked for. */
  get isDurationSpecified(): boolean {
    const amount = this._payOutDuration;
    return this.shouldInputPayDuration && amount !== undefined && amount.inSeconds >= 1;
  }

  /** Paying from sick time may not cover a late arrival or an early departure. */
  get shouldShowPayQuestionBanner(): boolean {
    const reason = this._selectedCallOutReasonCode;
    return (
      this._shouldUseSickTimeToPay === true &&
      this._selectedRequestType !== CallOutRequestType.absent &&
      reason !== CallOutReasonCode.juryDuty &&
      reason !== CallOutReasonCode.bereavement
    );
  }

  private get sickBalance() {
    return this._accruals.getAccrualBalance()?.namedAvailableVestedBalance;
  }

  /** The "Sick" balance when it is kept in seconds; a balance in days or money gives no time to enter. */
  get availableSickBalanceInSeconds(): number {
    const balance = this.sickBalance;
    return balance?.balanceUnit === BalanceUnit.Seconds ? balance.availableBalance : 0;
  }

  get isAccrualEntryEnabled(): boolean {
    return this.availableSickBalanceInSeconds !== 0;
  }

  /**
   * Checks an amount: the given time, or the stored amount when asked to. A failure carries its message:
   * above the balance first, then a zero amount. The shift's length is no limit here.
   */
  isPayoutDurationValid({
    time,
    shouldValidateExistingPayOutDuration = false,
  }: Readonly<{
    time?: TimeOfDayFields;
    shouldValidateExistingPayOutDuration?: boolean;
  }> = {}): RequestStatus<string> {
    let seconds: number;
    if (shouldValidateExistingPayOutDuration) {
      if (this._payOutDuration === undefined) return new RequestStatus<string>({ hasError: true });
      seconds = this._payOutDuration.inSeconds;
    } else {
      if (time === undefined) return new RequestStatus<string>({ hasError: true });
      seconds = time.hour * 3600 + time.minute * 60;
    }
    const texts = NVLLocalizations.current;
    if (seconds > this.availableSickBalanceInSeconds) {
      return new RequestStatus({
        hasError: true,
        successMessage: `*${texts.callOutAccrualExceedsSickBalanceError}`,
      });
    }
    if (seconds === 0) {
      return new RequestStatus({
        hasError: true,
        successMessage: `*${texts.callOutAccrualValidationErrorText}`,
      });
    }
    return new RequestStatus<string>({ hasError: false });
  }

  /** Stores an entered amount with its validity; `capToShift` cuts it to the shift's payable time. */
  updatePayDuration(time: TimeOfDayFields, isValid: boolean, capToShift: boolean): void {
    let amount: Duration | undefined = Duration.of({ hours: time.hour, minutes: time.minute });
    if (capToShift) {
      const payable = this._selectedShift?.payableDuration;
      if (payable === undefined) amount = amount.inSeconds > 0 ? undefined : amount;
      else if (amount.inSeconds > payable * 60) amount = Duration.of({ minutes: payable });
    }
    this._payOutDuration = amount;
    this._isPayOutDurationValid = isValid;
    this.changed();
  }

  /** The selected shift's payable time ("8 Hours 0 minutes"). */
  get callOutShiftTotalString(): string {
    return DurationFormatter.asLabeledString(
      Duration.of({ minutes: this._selectedShift?.payableDuration ?? 0 }),
    );
  }

  /** The sick balance: a duration when kept in seconds, else in its own unit ("2 days"). */
  callOutAccrualTotalString(): string {
    const balance = this.sickBalance;
    if (balance === undefined || balance.balanceUnit === BalanceUnit.Seconds) {
      return DurationFormatter.asLabeledString(Duration.of({ seconds: this.availableSickBalanceInSeconds }));
    }
    const unit = balance.balanceUnit.name;
    const value = balance.availableBalance;
    return `${getDimensionsBalanceString(value, unit)} ${getDimensionsBalanceLabelString(NVLLocalizations.current, value, unit)}`;
  }

  // Form state

  /** Reports the form's validity to the stepper, leaving its navigation as it is. */
  validateForm(): void {
    this.validationCubit.updateState({ isValid: this.isFormValid });
  }

  private get isFormValid(): boolean {
    if (
      this._selectedRequestType === undefined ||
      this._selectedShift === undefined ||
      this._selectedCallOutReasonCode === undefined
    ) {
      return false;
    }
    if (!this.shouldDisplayPayOutQuestion) return true;
    if (this._shouldUseSickTimeToPay === undefined) return false;
    if (this._shouldUseSickTimeToPay && this.shouldInputPayDuration)
      return this._isPayOutDurationValid === true;
    return true;
  }

  /** The success snack bar: an absence for bereavement or jury duty is paid through a time-off request. */
  get successfulSubmissionMessage(): string {
    const texts = NVLLocalizations.current;
    const reason = this._selectedCallOutReasonCode;
    const needsTimeOff =
      this._selectedRequestType === CallOutRequestType.absent &&
      (reason === CallOutReasonCode.bereavement || reason === CallOutReasonCode.juryDuty);
    return needsTimeOff ? texts.callOutSnackbarTORText : texts.callOutSnackbarText;
  }

  /**
   * The call-out to send. The pay answer goes only while its question is shown, and an amount only when
   * one is specified. Throws without a date or a shift.
   */
  buildCallOutRequest(): CallOutRequest {
    const date = this._selectedCalendarDate;
    const shift = this._selectedShift;
    if (date === undefined || shift === undefined) throw new Error('A call-out needs a date and a shift');
    const amount = this._payOutDuration;
    const isDurationSpecified = this.isDurationSpecified;
    return new CallOutRequest({
      isDurationSpecified,
      isPayPreferred: this.shouldDisplayPayOutQuestion && this._shouldUseSickTimeToPay === true,
      totalDuration: shift.payableDuration,
      reason: this._selectedCallOutReasonCode,
      type: this._selectedRequestType,
      date: DateTime.local(date.year, date.month, date.day),
      debitedBuckets:
        isDurationSpecified && amount !== undefined ? [new CallOutDebitedBucket(amount.inSeconds)] : [],
      shift: new CallOutShift(shift.payableDuration, shift.start, shift.end),
    });
  }

  private clearPayment(): void {
    this._payOutDuration = undefined;
    this._shouldUseSickTimeToPay = undefined;
    this._isPayOutDurationValid = undefined;
  }

  private changed(): void {
    this.notifyListeners();
    this.validateForm();
  }
}
