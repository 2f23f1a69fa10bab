import type { TimeOffForm } from '../models/time_off_form';

export abstract class RequestFormEvent {}

/** A new day, appended to the list. */
export class TimeOffFormAdded extends RequestFormEvent {
  constructor(readonly form: TimeOffForm) {
    super();
  }

  override toString(): string {
    return `TimeOffFormAdded { form : ${this.form.toString()} }`;
  }
}

/** A copy of a day, appended to the list. */
export class TimeOffFormCopied extends RequestFormEvent {
  constructor(readonly form: TimeOffForm) {
    super();
  }

  override toString(): string {
    return `TimeOffFormCopied{ form : ${this.form.toString()} }`;
  }
}

/** A changed day; it replaces the day with the same number. */
export class TimeOffFormUpdated extends RequestFormEvent {
  constructor(readonly form: TimeOffForm) {
    super();
  }

  override toString(): string {
    return `TimeOffFormUpdated { form : ${this.form.toString()} }`;
  }
}

/** Removes the day at the zero-based position. */
export class TimeOffFormDeleted extends RequestFormEvent {
  constructor(readonly atIndex: number) {
    super();
  }

  override toString(): string {
    return `TimeOffFormDeleted { atIndex : ${this.atIndex} }`;
  }
}

/** Next was pressed on a list that is not valid: the day items show their error texts. */
export class TimeOffFormSubmitted extends RequestFormEvent {
  constructor(readonly nextButtonTapped = true) {
    super();
  }

  override toString(): string {
    return `TimeOffFormSubmitted(nextButtonTapped: ${this.nextButtonTapped})`;
  }
}
