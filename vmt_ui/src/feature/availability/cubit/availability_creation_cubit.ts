import { Cubit } from '@common/bloc/cubit';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { DateTime, toZuluDateTime } from '@models/util/date_time';
import { GlobalLogger } from '@models/util/global_logger';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { MessageFormatting } from '@translations/src/message_formatting';

import { AvailabilityChangeType } from '../models/availability_change_type';
import { AvailabilityErrorType } from '../models/availability_error_type';
import { AvailabilityRange } from '../models/availability_range';
import { AvailabilitySchedule, isBlankTime } from '../models/availability_schedule';
import { AvailabilityWeekday } from '../models/availability_weekday';
import { CurrentAvailability } from '../models/current_availability';
import { AvailabilityConstants } from '../utilities/availability_constants';
import { AvailabilityRequestChangeObject } from './availability_request_change_object';

/** One step of the change request: its place, whether it must be valid to pass it, and its last check. */
export class AvailabilityStepItem {
  isValid: boolean | undefined;

  constructor(
    readonly index: number,
    readonly requiresValidation: boolean,
    readonly title: (texts: NVLLocalizations) => string,
    private readonly validator?: () => boolean,
  ) {}

  /** Runs the step's check, when it has one, and keeps its answer. */
  checkValidity(): void {
    if (this.validator !== undefined) this.isValid = this.validator();
  }
}

export const durationStepIndex = 0;
export const daysAndTimesStepIndex = 1;
export const acknowledgeStepIndex = 2;
export const reviewStepIndex = 3;
const maximumRanges = 3;
const outOfBounds = 'Stepper has gone out of bounds';

/** A time of day on the given date as the wall clock reads it: the form ranges travel in. */
function onDate(date: DateTime, hour: number, minute: number): DateTime {
  return DateTime.utc(date.year, date.month, date.day, hour, minute);
}

/** A range's time moved to another date at the same clock time; a blank time stays blank. */
function movedTo(time: DateTime, date: DateTime): DateTime {
  return isBlankTime(time) ? time : onDate(date, time.hour, time.minute);
}

/** The short numeric date of the current language: 3/4/2024, 4/3/2024, 04/03/2024, 2024-03-04 in Canadian French. */
function shortNumericDate(date: DateTime): string {
  const locale = MessageFormatting.currentLocale ?? 'en';
  const pattern = locale.startsWith('fr_CA')
    ? 'y-MM-dd'
    : locale.startsWith('fr')
      ? 'dd/MM/y'
      : locale.startsWith('es')
        ? 'd/M/y'
        : 'M/d/y';
  return DatePatternFormat.format(date, pattern);
}

/** Whether two ranges share any moment; ranges that only touch overlap too. */
export function timesHaveOverlap(s1: DateTime, e1: DateTime, s2: DateTime, e2: DateTime): boolean {
  const same = (a: DateTime, b: DateTime) => a.compareTo(b) === 0;
  return (
    same(s1, e2) ||
    same(e1, s2) ||
    same(s1, s2) ||
    same(e1, e2) ||
    (s2.isAfter(s1) && s2.isBefore(e1)) ||
    (s1.isAfter(s2) && s1.isBefore(e2))
  );
}

/**
 * The change request being prepared on the change page: its four steps, the duration, the week of seven
 * days with up to three ranges each, the acknowledgement, and the checks of each step.
 */
export class AvailabilityCreationCubit extends Cubit<AvailabilityRequestChangeObject> {
  readonly stepperItems: readonly AvailabilityStepItem[];
  currentItem: AvailabilityStepItem;

  constructor() {
    super(AvailabilityRequestChangeObject.initial());
    this.stepperItems = [
      new AvailabilityStepItem(
        durationStepIndex,
        true,
        (t) => t.setDurationOfRequest,
        () => this.isSetDurationValid(),
      ),
      new AvailabilityStepItem(
        daysAndTimesStepIndex,
        true,
        (t) => t.setDaysAndTimesAvailableToWork,
        () => {
          const valid = this.isWeekValid();
          this.emit(this.next({ weekValid: valid }));
          return valid;
        },
      ),
      new AvailabilityStepItem(
        acknowledgeStepIndex,
        true,
        (t) => t.acknowledge,
        () => {
          if (this.state.isAcknowledged === undefined) this.emit(this.next({ isAcknowledged: false }));
          return this.state.isAcknowledged === true;
        },
      ),
      new AvailabilityStepItem(reviewStepIndex, false, (t) => t.reviewAndSubmit),
    ].sort((a, b) => a.index - b.index);
    this.currentItem = this.stepperItems[0]!;
  }

  // Every emission is news: the days change in place, so one list may hold new marks.
  protected override isSameState(
    a: AvailabilityRequestChangeObject,
    b: AvailabilityRequestChangeObject,
  ): boolean {
    return a === b;
  }

  /** The state with the dates and the week's validity kept unless given. */
  private next(
    fields: Readonly<{
      changeType?: AvailabilityChangeType;
      availability?: AvailabilityWeekday[];
      isAcknowledged?: boolean;
      weekValid?: boolean;
    }>,
  ): AvailabilityRequestChangeObject {
    return this.state.copyWith({
      ...fields,
      startDate: this.state.startDate,
      endDate: this.state.endDate,
      weekValid: fields.weekValid ?? this.state.weekValid,
    });
  }

  private refresh(): void {
    this.emit(this.next({}));
  }

  get hasChangeTypeSelected(): boolean {
    return this.state.changeType !== undefined;
  }

  get hasStartDate(): boolean {
    return this.state.startDate !== undefined;
  }

  get hasEndDate(): boolean {
    return this.state.endDate !== undefined;
  }

  /** The date in the short numeric form of the current language; empty without one. */
  get formattedStartDate(): string {
    return this.state.startDate === undefined ? '' : shortNumericDate(this.state.startDate);
  }

  get formattedEndDate(): string {
    return this.state.endDate === undefined ? '' : shortNumericDate(this.state.endDate);
  }

  get startDateAfterEndDate(): boolean {
    const { startDate, endDate } = this.state;
    return startDate !== undefined && endDate !== undefined && startDate.isAfter(endDate);
  }

  get isOnFirstStep(): boolean {
    return this.currentItem.index === durationStepIndex;
  }

  get isOnStepTwo(): boolean {
    return this.currentItem.index === daysAndTimesStepIndex;
  }

  get isOnLastStep(): boolean {
    return this.currentItem.index + 1 === this.stepperItems.length;
  }

  /** Whether closing the page would lose something the associate entered. */
  get needsDiscardConfirmation(): boolean {
    const state = this.state;
    return (
      state.changeType !== undefined ||
      state.startDate !== undefined ||
      state.endDate !== undefined ||
      state.isAcknowledged === true ||
      state.availability.some((day) => day.isChecked)
    );
  }

  private stepAt(index: number): AvailabilityStepItem | undefined {
    const found = this.stepperItems.find((item) => item.index === index);
    if (found === undefined) GlobalLogger.fatal(outOfBounds);
    return found;
  }

  isCurrentItemValid(): boolean {
    const item = this.currentItem;
    if (!item.requiresValidation) return true;
    item.checkValidity();
    return item.isValid === true;
  }

  /** To the next step, once the current one is valid. */
  onStepContinue(): boolean {
    const next = this.stepAt(this.currentItem.index + 1);
    if (next === undefined || !this.isCurrentItemValid()) return false;
    this.currentItem = next;
    return true;
  }

  /** Back one step, without any check. */
  onStepCancel(): boolean {
    const previous = this.stepAt(this.currentItem.index - 1);
    if (previous === undefined) return false;
    this.currentItem = previous;
    return true;
  }

  /**
   * To a tapped step: back at once; forward only past valid steps, stopping at the first step on the way
   * that fails its check.
   */
  onStepTapped(index: number): boolean {
    const target = this.stepAt(index);
    if (target === undefined) return false;
    if (target.index <= this.currentItem.index) {
      this.currentItem = target;
      return true;
    }
    if (!this.isCurrentItemValid()) return false;
    for (const item of this.stepperItems) {
      if (item.index <= this.currentItem.index || item.index >= target.index || !item.requiresValidation)
        continue;
      item.checkValidity();
      if (item.isValid !== true) {
        this.currentItem = item;
        return true;
      }
    }
    this.currentItem = target;
    return true;
  }

  updateChangeType(type: AvailabilityChangeType): void {
    if (type === this.state.changeType) return;
    this.emit(this.state.copyWith({ changeType: type, weekValid: this.state.weekValid }));
  }

  updateStartDate(date: DateTime): void {
    this.emit(
      this.state.copyWith({ startDate: date, endDate: this.state.endDate, weekValid: this.state.weekValid }),
    );
  }

  updateEndDate(date: DateTime): void {
    this.emit(
      this.state.copyWith({
        startDate: this.state.startDate,
        endDate: date,
        weekValid: this.state.weekValid,
      }),
    );
  }

  /** A type is chosen; a permanent change has a start date, a time-boxed one a start before its end. */
  isSetDurationValid(): boolean {
    const { changeType, startDate, endDate } = this.state;
    if (changeType === undefined || startDate === undefined) return false;
    if (changeType === AvailabilityChangeType.permanent) return true;
    return endDate !== undefined && startDate.isBefore(endDate);
  }

  /** The date of day `index` of the week from the start date, by calendar days (a daylight-saving week has seven dates). */
  private weekDate(index: number): DateTime {
    const start = this.state.startDate;
    if (start === undefined) throw new Error('The week needs a start date');
    return start.addDays(index);
  }

  /** Seven unchecked days from the start date, without ranges. */
  generateAvailabilityFromStartDate(): void {
    const days = Array.from({ length: 7 }, (_, index) => {
      const date = this.weekDate(index);
      return new AvailabilityWeekday(index, DatePatternFormat.format(date, 'EEEE'), date, []);
    });
    this.emit(this.next({ availability: days }));
  }

  /** The same days and ranges moved to the week of the current start date, at the same clock times. */
  updateAvailabilityWithNewStartDate(): void {
    const days = this.state.availability.map((held, index) => {
      const date = this.weekDate(index);
      const day = new AvailabilityWeekday(
        held.index,
        DatePatternFormat.format(date, 'EEEE'),
        date,
        held.times.map((time) => {
          const moved = new AvailabilitySchedule(movedTo(time.startTime, date), movedTo(time.endTime, date));
          moved.errorType = time.errorType;
          return moved;
        }),
      );
      day.isChecked = held.isChecked;
      day.hasOverlap = held.hasOverlap;
      return day;
    });
    this.emit(this.next({ availability: days }));
  }

  private dayAt(index: number): AvailabilityWeekday {
    const day = this.state.availability[index];
    if (day === undefined) throw new RangeError(`No day ${index} in the week`);
    return day;
  }

  private addRange(day: AvailabilityWeekday): void {
    const midnight = toZuluDateTime(day.date.startOfDay());
    day.times.push(
      day.times.length === 0
        ? new AvailabilitySchedule(midnight, midnight)
        : new AvailabilitySchedule(
            AvailabilityConstants.defaultDateTime,
            AvailabilityConstants.defaultDateTime,
          ),
    );
  }

  /** A first range covers the whole day (00:00 to 00:00); later ones start blank. */
  addTime(dayIndex: number): void {
    this.addRange(this.dayAt(dayIndex));
    this.inlineValidate();
    this.refresh();
  }

  updateChecked(value: boolean, dayIndex: number): void {
    const day = this.dayAt(dayIndex);
    if (value && !day.isChecked) this.addRange(day);
    else if (!value && day.isChecked) day.times = [];
    day.isChecked = value;
    this.inlineValidate();
    this.refresh();
  }

  /** Removes a range; a day left without one is unavailable. */
  deleteTime(rangeIndex: number, dayIndex: number): void {
    const day = this.dayAt(dayIndex);
    day.times.splice(rangeIndex, 1);
    if (day.times.length === 0) day.isChecked = false;
    this.inlineValidate();
    this.refresh();
  }

  setStartTime(rangeIndex: number, time: Readonly<{ hour: number; minute: number }>, dayIndex: number): void {
    const day = this.dayAt(dayIndex);
    const range = day.times[rangeIndex];
    if (range === undefined) return;
    range.startTime = this.updateTime(day.date, time.hour, time.minute);
    this.inlineValidate();
    this.refresh();
  }

  setEndTime(rangeIndex: number, time: Readonly<{ hour: number; minute: number }>, dayIndex: number): void {
    const day = this.dayAt(dayIndex);
    const range = day.times[rangeIndex];
    if (range === undefined) return;
    range.endTime = this.updateTime(day.date, time.hour, time.minute);
    this.inlineValidate();
    this.refresh();
  }

  /** The clock time on that date, as the wall clock reads it: no daylight-saving change moves it. */
  updateTime(date: DateTime, hour: number, minute: number): DateTime {
    return onDate(date, hour, minute);
  }

  isAddButtonEnabled(dayIndex: number): boolean {
    const day = this.state.availability[dayIndex];
    return day !== undefined && day.isChecked && day.times.length < maximumRanges;
  }

  isCopyButtonEnabled(dayIndex: number): boolean {
    return this.state.availability[dayIndex]?.isChecked === true;
  }

  /** Gives each target the source day's ranges on its own date; every mark of the week is cleared. */
  applyCopiedTimes(sourceIndex: number, targets: readonly number[]): void {
    const copyOf = (time: AvailabilitySchedule, date: DateTime) =>
      new AvailabilitySchedule(movedTo(time.startTime, date), movedTo(time.endTime, date));
    const days = this.state.availability.map((held) => {
      const day = new AvailabilityWeekday(
        held.index,
        held.day,
        held.date,
        held.times.map((time) => new AvailabilitySchedule(time.startTime, time.endTime)),
      );
      day.isChecked = held.isChecked;
      return day;
    });
    const source = days[sourceIndex];
    if (source === undefined) return;
    const sourceTimes = source.times;
    for (const target of targets) {
      const day = days[target];
      if (day === undefined) continue;
      day.times = sourceTimes.map((time) => copyOf(time, day.date));
      day.isChecked = true;
    }
    this.emit(this.next({ availability: days }));
  }

  toggleIsAcknowledged(value: boolean): void {
    this.emit(this.next({ isAcknowledged: value }));
  }

  /** The request to send: the chosen range (no end: 3000-01-01), the kind, and the seven days as they are. */
  createAvailabilityDetails(): CurrentAvailability {
    const { startDate, endDate, changeType, availability } = this.state;
    if (startDate === undefined) throw new Error('A request needs its start date');
    return new CurrentAvailability({
      effectiveRange: new AvailabilityRange(startDate, endDate ?? AvailabilityConstants.defaultDateTime),
      isPermanent: changeType === AvailabilityChangeType.permanent,
      currentStatus: '',
      availability,
    });
  }

  isScheduleValid(dayIndex: number, rangeIndex: number): boolean {
    const range = this.dayAt(dayIndex).times[rangeIndex];
    return range !== undefined && range.isSet() && range.isValid();
  }

  /** Clears the day's marks and checks every one of its ranges. */
  isDayValid(dayIndex: number): boolean {
    const day = this.dayAt(dayIndex);
    let valid = true;
    day.times.forEach((range, rangeIndex) => {
      range.errorType = AvailabilityErrorType.none;
      day.hasOverlap = false;
      if (!this.isScheduleValid(dayIndex, rangeIndex)) valid = false;
    });
    return valid;
  }

  /** Marks every pair of the day's ranges that overlap. */
  dayHasOverlap(dayIndex: number): boolean {
    const day = this.dayAt(dayIndex);
    if (day.times.length === 1) {
      day.hasOverlap = false;
      return false;
    }
    let overlaps = false;
    day.times.forEach((first, i) => {
      day.times.slice(i + 1).forEach((second) => {
        if (timesHaveOverlap(first.startTime, first.endTime, second.startTime, second.endTime)) {
          first.errorType = AvailabilityErrorType.containsOverlap;
          second.errorType = AvailabilityErrorType.containsOverlap;
          overlaps = true;
        }
      });
    });
    day.hasOverlap = overlaps;
    return overlaps;
  }

  /**
   * One range from 00:00 to 00:00: the whole day. A blank range also reads 00:00 (the sentinel's clock),
   * but it is a range not filled in, never the whole day.
   */
  isDayFullyAvailable(dayIndex: number): boolean {
    const times = this.dayAt(dayIndex).times;
    const only = times[0];
    return (
      times.length === 1 &&
      only !== undefined &&
      !isBlankTime(only.startTime) &&
      !isBlankTime(only.endTime) &&
      only.startTime.hour === 0 &&
      only.startTime.minute === 0 &&
      only.endTime.hour === 0 &&
      only.endTime.minute === 0
    );
  }

  /** Checks all seven days; overlaps count only on a day whose ranges are otherwise fine. */
  isWeekValid(): boolean {
    let valid = true;
    this.state.availability.forEach((day, dayIndex) => {
      if (this.isDayFullyAvailable(dayIndex)) {
        day.times[0]!.errorType = AvailabilityErrorType.none;
        day.hasOverlap = false;
        return;
      }
      if (!this.isDayValid(dayIndex) || this.dayHasOverlap(dayIndex)) valid = false;
    });
    return valid;
  }

  /** Once the week failed its check, every edit checks it again so the marks follow. */
  inlineValidate(): void {
    if (!this.state.weekValid) this.isWeekValid();
  }
}
