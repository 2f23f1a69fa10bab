/*
 * Holds the day list together with a verdict on it: unchanged, valid or invalid. Equality needs
 * the same kind, the same maxReached and equal days in the same order.
 */
import type { TimeOffForm } from '../models/time_off_form';

/**
 * The length check matters: without it a shorter first list that matches the start of the second
 * would count as the same.
 */
const sameForms = (a: readonly TimeOffForm[], b: readonly TimeOffForm[]) =>
  a.length === b.length && a.every((form, index) => form.equals(b[index]));

export abstract class RequestFormState {
  constructor(
    readonly forms: readonly TimeOffForm[],
    readonly maxReached: boolean,
    readonly nextButtonTapped = false,
  ) {}

  abstract equals(other: unknown): boolean;
}

/** The list as it started: no change yet (the legacy Next stays disabled). */
export class RequestFormInProgress extends RequestFormState {
  equals(other: unknown): boolean {
    return (
      other instanceof RequestFormInProgress &&
      other.maxReached === this.maxReached &&
      sameForms(this.forms, other.forms)
    );
  }

  override toString(): string {
    return `RequestForm initialized: { forms: [${this.forms.join(', ')}] }`;
  }
}

/** Every day has a request type and an accepted value in each required, visible field. */
export class RequestFormValid extends RequestFormState {
  equals(other: unknown): boolean {
    return (
      other instanceof RequestFormValid &&
      other.maxReached === this.maxReached &&
      sameForms(this.forms, other.forms)
    );
  }

  override toString(): string {
    return `RequestForm is valid: { forms: [${this.forms.join(', ')}] }`;
  }
}

/**
 * A list that cannot be confirmed, or one on which Next was pressed, even if its days are valid.
 * The tapped flag counts in equality, so the first Next on an already invalid list yields a
 * different state.
 */
export class RequestFormInvalid extends RequestFormState {
  equals(other: unknown): boolean {
    return (
      other instanceof RequestFormInvalid &&
      other.maxReached === this.maxReached &&
      other.nextButtonTapped === this.nextButtonTapped &&
      sameForms(this.forms, other.forms)
    );
  }

  override toString(): string {
    return `RequestForm is invalid: { forms: [${this.forms.join(', ')}] }`;
  }
}
