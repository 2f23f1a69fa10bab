/*
 * Covers the stepper state's defaults, partial updates and change detection. States are compared
 * by value, so a repeated update builds a new object yet reaches no subscriber.
 */
import { DialogStepperActionValidationCubit } from './dialog_stepper_action_validation_cubit';

describe('DialogStepperActionValidationCubit', () => {
  it('starts invalid but free to navigate, validating no step', () => {
    const cubit = new DialogStepperActionValidationCubit();
    expect([cubit.state.isValid, cubit.state.canNavigate]).toEqual([false, true]);
    expect(cubit.shouldValidateKey('form')).toBe(false);
  });

  // `state` reads [isValid, canNavigate] and starts from [false, true], so { canNavigate: false }
  // gives [false, false].
  it.each([
    { update: { canNavigate: false }, state: [false, false] },
    { update: { isValid: true }, state: [true, true] },
    { update: { isValid: true, canNavigate: false }, state: [true, false] },
    { update: {}, state: [false, true] },
  ])('updateState($update) keeps what it is not given', ({ update, state }) => {
    const cubit = new DialogStepperActionValidationCubit();
    cubit.updateState(update);
    expect([cubit.state.isValid, cubit.state.canNavigate]).toEqual(state);
  });

  it('tells the listed keys and emits only real changes', () => {
    const cubit = new DialogStepperActionValidationCubit();
    cubit.keys.push('form');
    const seen: boolean[] = [];
    cubit.subscribe((state) => seen.push(state.isValid));
    cubit.updateState({ isValid: true });
    cubit.updateState({ isValid: true });
    cubit.updateState({ isValid: false });
    // Three updates give two entries: the second true equals the state already held, and
    // subscribing does not replay the starting false.
    expect(seen).toEqual([true, false]);
    expect(cubit.shouldValidateKey('form')).toBe(true);
    expect(cubit.shouldValidateKey('review')).toBe(false);
  });
});
