/*
 * Drives a rendered two-step stepper through its buttons and through the validation cubit, then
 * reads the screen and the mocks. Each test starts from `setUp`, which wires a recording
 * controller, a cubit and a close mock into one stepper. The step index lives in the controller,
 * while validity and `canNavigate` live in the cubit, so a test moves on either by pressing or by
 * updating the cubit. A test that must get past a validated form step first sends `isValid: true`.
 */
import { provide } from '@common/bloc/cubit_react';
import { AnalyticsScreen } from '@models/model/analytics/analytics_screen';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogStepperActionValidationCubit } from '../cubit/dialog_stepper_action_validation_cubit';
import { UIKitTestScope } from '../testing/ui_kit_test_scope';
import {
  DialogStepItem,
  DialogStepper,
  DialogStepperController,
  type DialogStepperContext,
} from './dialog_stepper';

const formScreen = new AnalyticsScreen('Form', 'FormPage');
const reviewScreen = new AnalyticsScreen('Review', 'ReviewPage');

class TestStepperController extends DialogStepperController {
  /**
   * The parameter is unused but typed, which gives `mock.calls` its element type, so a test can
   * take the context out again and call it.
   */
  readonly completed = jest.fn((_context: DialogStepperContext) => undefined);
  readonly cancelled = jest.fn();
  /**
   * Read by the stepper when the user leaves, not while it renders, so a test may set it after
   * `setUp`.
   */
  prompt = false;

  onComplete(context: DialogStepperContext): unknown {
    return this.completed(context);
  }

  onCancel(): void {
    this.cancelled();
  }

  get shouldPromptOnCancel(): boolean {
    return this.prompt;
  }
}

function setUp({ validateFirst = true }: { validateFirst?: boolean } = {}) {
  const reported: AnalyticsScreen[] = [];
  const steps = [
    new DialogStepItem({
      key: 'form',
      title: 'New Thing',
      actionsBuilder: () => <Text>form action</Text>,
      content: <Text>form page</Text>,
      analyticsScreen: formScreen,
      shouldValidate: validateFirst,
    }),
    new DialogStepItem({
      key: 'review',
      title: 'Review Thing',
      content: <Text>review page</Text>,
      analyticsScreen: reviewScreen,
      shouldValidate: false,
    }),
  ];
  const controller = new TestStepperController(steps, (s) => reported.push(s));
  const validation = new DialogStepperActionValidationCubit();
  // The stepper asks the cubit by key whether a step waits for validity, so the key must be listed
  // before the first render for NEXT to start disabled.
  if (validateFirst) validation.keys.push('form');
  const onClose = jest.fn();
  render(
    <UIKitTestScope providers={[provide.value(DialogStepperActionValidationCubit, validation)]}>
      <DialogStepper controller={controller} onClose={onClose} />
    </UIKitTestScope>,
  );
  return { controller, validation, onClose, reported };
}

const primary = () => screen.getByTestId('dialog-stepper-primary-action');
const secondary = () => screen.getByTestId('dialog-stepper-secondary-action');
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof primary>) =>
  element.props.accessibilityState?.disabled === true;
/**
 * `queryAllByText` gives an empty list where `getAllByText` would throw, so zero banners can be
 * counted.
 */
const bannerCount = () => screen.queryAllByText('Please complete the form').length;

describe('DialogStepper', () => {
  it('shows the first step with its title, actions and page, CANCEL and NEXT', () => {
    setUp();
    expect(screen.getByText('New Thing')).toBeTruthy();
    expect(screen.getByText('form action')).toBeTruthy();
    expect(screen.getByText('form page')).toBeTruthy();
    expect(screen.queryByText('review page')).toBeNull();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    expect(screen.getByText('NEXT')).toBeTruthy();
  });

  it('disables NEXT on an invalid step; a tap shows one incomplete-form banner, which DISMISS removes', () => {
    setUp();
    expect(isDisabled(primary())).toBe(true);
    // The disabled button gets no handler from the stepper; the press climbs to the `Pressable`
    // around it, whose `onDisabledTap` shows the banner.
    fireEvent.press(primary());
    expect(bannerCount()).toBe(1);
    // Existing banners are cleared before the new one is shown, so the second tap replaces the
    // first and the count stays 1.
    fireEvent.press(primary());
    expect(bannerCount()).toBe(1);
    fireEvent.press(screen.getByText('DISMISS'));
    expect(bannerCount()).toBe(0);
  });

  it('follows the validity of the form, and ignores it on a step that does not wait for it', () => {
    const { validation } = setUp({ validateFirst: false });
    expect(isDisabled(primary())).toBe(false);
    // With no key listed the step counts as valid whatever the cubit holds, so NEXT is enabled
    // before and after this update.
    act(() => validation.updateState({ isValid: true }));
    expect(isDisabled(primary())).toBe(false);
  });

  it('moves forward and back, reporting the step entered, and labels the buttons by step', () => {
    const { validation, reported } = setUp();
    expect(reported).toEqual([]);
    act(() => validation.updateState({ isValid: true }));
    fireEvent.press(primary());
    expect(screen.getByText('Review Thing')).toBeTruthy();
    expect(screen.getByText('review page')).toBeTruthy();
    expect(screen.queryByText('form action')).toBeNull();
    expect(screen.getByText('BACK')).toBeTruthy();
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    fireEvent.press(secondary());
    expect(screen.getByText('form page')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    // Index 0 to 1 reports the review step and 1 to 0 the form step; the step shown at the start
    // is not reported, so two moves give two entries.
    expect(reported).toEqual([reviewScreen, formScreen]);
  });

  it('completes once per SUBMIT on the last step, with a context that closes the stepper', () => {
    const { controller, validation, onClose } = setUp();
    act(() => validation.updateState({ isValid: true }));
    fireEvent.press(primary());
    // The first press moved the index from 0 to 1. Now `navigateForward` returns false on the last
    // step, and that is what leads to `onComplete`.
    fireEvent.press(primary());
    expect(controller.completed).toHaveBeenCalledTimes(1);
    // Completing does not close the stepper by itself; the controller has to do so through this
    // context.
    const context = controller.completed.mock.calls[0]![0];
    expect(context.isMounted()).toBe(true);
    act(() => context.close());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('disables both buttons once navigation is stopped, and a tap then shows nothing', () => {
    const { validation } = setUp();
    // The form is made valid too, so `canNavigate` alone disables the buttons. `onDisabledTap`
    // then returns early; with `isValid` false the same tap would show the banner.
    act(() => validation.updateState({ isValid: true, canNavigate: false }));
    expect(isDisabled(primary())).toBe(true);
    expect(isDisabled(secondary())).toBe(true);
    fireEvent.press(primary());
    expect(bannerCount()).toBe(0);
  });

  // The presses are wrapped in functions because nothing is rendered yet when the table is built.
  it.each([
    ['CANCEL', () => fireEvent.press(secondary())],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
  ])('closes at once with %s when there is nothing to lose', (_, leave) => {
    const { controller, onClose } = setUp();
    leave();
    expect(screen.queryByText('Discard Request?')).toBeNull();
    expect(controller.cancelled).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks before closing when the controller says so: CANCEL stays, DISCARD closes', () => {
    const { controller, onClose } = setUp();
    controller.prompt = true;
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByText('CANCEL', { exact: true }));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('form page')).toBeTruthy();
    // On the first step there is nothing to go back to, so this button ends in the same `exit` as
    // the close button and asks again.
    fireEvent.press(secondary());
    expect(screen.getByText('Discard Request?')).toBeTruthy();
    fireEvent.press(screen.getByText('DISCARD'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lends its message area to the others while it is on screen', () => {
    // The key is shared and outlives each render, so it must be empty before mounting and again
    // after unmounting.
    expect(DialogStepper.scaffoldMessengerKey.currentContext).toBeNull();
    setUp();
    expect(DialogStepper.scaffoldMessengerKey.currentContext).not.toBeNull();
    screen.unmount();
    expect(DialogStepper.scaffoldMessengerKey.currentContext).toBeNull();
  });
});
