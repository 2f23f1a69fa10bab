import { Cubit } from '@common/bloc/cubit';

/** Whether the dialog stepper's current step is valid, and whether it may move at all. */
export class DialogStepperActionValidationState {
  constructor(
    readonly isValid: boolean,
    readonly canNavigate: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DialogStepperActionValidationState &&
      other.isValid === this.isValid &&
      other.canNavigate === this.canNavigate
    );
  }
}

/**
 * The validity of the call-out dialog stepper's current step. `keys` lists the steps whose main action
 * waits for `isValid`; the stepper's controller fills it.
 */
export class DialogStepperActionValidationCubit extends Cubit<DialogStepperActionValidationState> {
  readonly keys: string[] = [];

  constructor() {
    super(new DialogStepperActionValidationState(false, true));
  }

  /** Each value given replaces the current one; the others are kept. */
  updateState({ canNavigate, isValid }: { canNavigate?: boolean; isValid?: boolean } = {}): void {
    this.emit(
      new DialogStepperActionValidationState(
        isValid ?? this.state.isValid,
        canNavigate ?? this.state.canNavigate,
      ),
    );
  }

  shouldValidateKey(key: string): boolean {
    return this.keys.includes(key);
  }
}
