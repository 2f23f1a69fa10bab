/*
 * Renders CustomStepper inside the UI kit's test scope and checks what an associate sees and can
 * press, then how its animations run. Small builders turn a list of states into steps, and
 * rerendering with another list or current index plays the part of the caller, who owns all
 * changes. Timing tests switch to fake timers before rendering, so that animations advance by
 * exact amounts. The last group drives a stateful form whose buttons obey a validation cubit.
 */
import { useCubitState } from '@common/bloc/cubit_react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogStepperActionValidationCubit } from '../cubit/dialog_stepper_action_validation_cubit';
import { UIKitTestScope } from '../testing/ui_kit_test_scope';
import { CustomStepper, CustomStepState, type ControlsDetails, type CustomStep } from './custom_stepper';

/**
 * Steps up to and including the current one are active: with current 1 of three, isActive is true,
 * true, false.
 */
function steps(states: readonly CustomStepState[], current = 0): CustomStep[] {
  return states.map((state, index) => ({
    title: `Step ${index + 1}`,
    content: <Text>{`Content ${index + 1}`}</Text>,
    state,
    isActive: index <= current,
  }));
}

type Props = { states: readonly CustomStepState[]; current?: number; onTap?: (index: number) => void };

/**
 * Reports continue as -1 and cancel as -2 through onTap, so one array can record headers and
 * buttons without a clash with a real index.
 */
function Stepper({ states, current = 0, onTap, details }: Props & { details?: ControlsDetails[] }) {
  return (
    <UIKitTestScope>
      <CustomStepper
        steps={steps(states, current)}
        currentStep={current}
        onStepTapped={onTap}
        onStepContinue={() => onTap?.(-1)}
        onStepCancel={() => onTap?.(-2)}
        controlsBuilder={(given) => {
          // Records each builder call; the vertical layout makes one per step per render.
          details?.push(given);
          return (
            <Pressable role="button" onPress={given.onStepContinue}>
              <Text>NEXT</Text>
            </Pressable>
          );
        }}
      />
    </UIKitTestScope>
  );
}

const { indexed, error, disabled, complete } = CustomStepState;
/**
 * Closed steps are hidden from accessibility, so default queries miss them and need this option.
 */
const hidden = { includeHiddenElements: true };
// The renderer's element type (its declarations are not installed).
type Element = ReturnType<typeof screen.getByText>;
/**
 * Merges nested style arrays into one object; a node without a style gives an empty one.
 */
const styleOf = (node: Element) => StyleSheet.flatten(node.props.style) ?? {};

// Runs after a failing test too, so fake timers never leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('CustomStepper', () => {
  it('shows only the current step content and its controls to the associate', () => {
    render(<Stepper states={[indexed, indexed, indexed]} current={1} />);
    expect(screen.getByText('Content 2')).toBeTruthy();
    expect(screen.queryByText('Content 1')).toBeNull();
    expect(screen.queryByText('Content 3')).toBeNull();
    // The closed steps keep their content mounted, out of sight.
    expect(screen.getByText('Content 1', hidden)).toBeTruthy();
    expect(screen.getAllByText('NEXT')).toHaveLength(1);
    // Text matches in full, so this finds the number in the second circle and not the title "Step
    // 2".
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('gives every step the same controls details, the stepper callbacks', () => {
    const details: ControlsDetails[] = [];
    const taps: number[] = [];
    render(
      <Stepper states={[indexed, indexed, indexed]} onTap={(index) => taps.push(index)} details={details} />,
    );
    expect(details).toHaveLength(3);
    // One distinct function among three details proves that the steps share the callback.
    expect(new Set(details.map((given) => given.onStepContinue)).size).toBe(1);
    fireEvent.press(screen.getByText('NEXT'));
    expect(taps).toEqual([-1]);
  });

  it('calls back a tapped header with its index, except a disabled one', () => {
    const taps: number[] = [];
    render(<Stepper states={[indexed, disabled, complete]} onTap={(index) => taps.push(index)} />);
    fireEvent.press(screen.getByText('Step 3'));
    fireEvent.press(screen.getByText('Step 2'));
    fireEvent.press(screen.getByText('Step 1'));
    // The press on the disabled second header leaves no entry between 2 and 0.
    expect(taps).toEqual([2, 0]);
    // A disabled step keeps its number.
    expect(screen.getByText('2')).toBeTruthy();
  });

  // For two steps: the first has no line above (0), one below and one down its body (1, 1); the
  // last has one above (1) and none after it (0, 0).
  it.each([
    { count: 1, widths: [0, 0, 0] },
    { count: 2, widths: [0, 1, 1, 1, 0, 0] },
  ])('draws the connecting lines of $count steps: $widths', ({ count, widths }) => {
    render(<Stepper states={Array<CustomStepState>(count).fill(indexed)} />);
    // Per step: the line above the icon, the one below it, and the one down the body.
    const lines = screen.UNSAFE_root.findAll(
      (node: Element) => typeof node.type === 'string' && styleOf(node).backgroundColor === '#BDBDBD',
    );
    expect(lines.map((node: Element) => styleOf(node).width)).toEqual(widths);
  });

  it('cross-fades to the triangle when a step turns to error, then shows it plainly', () => {
    jest.useFakeTimers();
    const view = render(<Stepper states={[indexed, indexed]} />);
    expect(screen.queryByText('!', { includeHiddenElements: true })).toBeNull();
    // The new array makes the stepper remember "indexed" as the old state of step 1, so both
    // shapes are drawn.
    view.rerender(<Stepper states={[error, indexed]} />);
    expect(screen.getByTestId('step-icon-leaving')).toBeTruthy();
    // The leaving circle keeps the old number, the triangle shows the error mark.
    expect(screen.getAllByText('1')).toHaveLength(1);
    expect(screen.getByText('!', { includeHiddenElements: true })).toBeTruthy();
    // Another new array with equal states makes old and current state agree, which ends the
    // cross-fade although no time has passed.
    view.rerender(<Stepper states={[error, indexed]} />);
    expect(screen.queryByTestId('step-icon-leaving')).toBeNull();
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('!', { includeHiddenElements: true })).toBeTruthy();
    // Lets the remaining 200 ms changes finish inside act.
    act(() => jest.advanceTimersByTime(300));
  });

  // The duration belongs to the step that closes, whatever the direction: the second step (index
  // 1) takes 1600 ms, the others 800.
  it.each([
    { from: 0, to: 1, closing: 0, duration: 800 },
    { from: 1, to: 2, closing: 1, duration: 1600 },
    { from: 2, to: 0, closing: 2, duration: 800 },
  ])('closes step $closing in $duration ms', ({ from, to, closing, duration }) => {
    jest.useFakeTimers();
    const states = [indexed, indexed, indexed];
    const view = render(<Stepper states={states} current={from} />);
    view.rerender(<Stepper states={states} current={to} />);
    // The step counts as gone when a host node with display "none" holds its content.
    const isGone = () =>
      screen.UNSAFE_root.findAll(
        (node: Element) => typeof node.type === 'string' && styleOf(node).display === 'none',
      ).some(
        (node: Element) =>
          node.findAll((inner: Element) => inner.props.children === `Content ${closing + 1}`).length > 0,
      );
    // Checks both sides of the end: for 800 ms, still laid out at 700 and removed at 900.
    act(() => jest.advanceTimersByTime(duration - 100));
    expect(isGone()).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    expect(isGone()).toBe(true);
    expect(screen.getByText(`Content ${to + 1}`)).toBeTruthy();
  });
});

describe('a stepper whose steps validate before moving on', () => {
  function FormStepper({ validation }: { validation: DialogStepperActionValidationCubit }) {
    const { isValid, canNavigate } = useCubitState(validation);
    const [current, setCurrent] = useState(0);
    const [reason, setReason] = useState('');
    const keys = ['form', 'review'];
    // A step whose key needs validation also waits for isValid; the others need just canNavigate.
    const mainEnabled = canNavigate && (!validation.shouldValidateKey(keys[current]!) || isValid);
    return (
      <CustomStepper
        steps={[
          {
            title: 'Form',
            content: (
              <TextInput
                accessibilityLabel="Reason"
                value={reason}
                onChangeText={(text) => {
                  // The text feeds the review step, while the cubit gets its validity; blanks
                  // alone count as empty.
                  setReason(text);
                  validation.updateState({ isValid: text.trim() !== '' });
                }}
              />
            ),
            isActive: true,
          },
          { title: 'Review', content: <Text>{`Reason: ${reason}`}</Text>, isActive: current === 1 },
        ]}
        currentStep={current}
        onStepContinue={() =>
          current === 0 ? setCurrent(1) : validation.updateState({ canNavigate: false })
        }
        onStepCancel={() => setCurrent(0)}
        controlsBuilder={({ onStepContinue, onStepCancel }) => (
          <View>
            <Pressable role="button" disabled={!canNavigate} onPress={onStepCancel}>
              <Text>BACK</Text>
            </Pressable>
            <Pressable role="button" disabled={!mainEnabled} onPress={onStepContinue}>
              <Text>NEXT</Text>
            </Pressable>
          </View>
        )}
      />
    );
  }

  it('moves on only from a valid form, and locks both actions once submitted', () => {
    jest.useFakeTimers();
    const validation = new DialogStepperActionValidationCubit();
    // Must come before rendering, since the form reads the keys to enable NEXT.
    validation.keys.push('form');
    render(
      <UIKitTestScope>
        <FormStepper validation={validation} />
      </UIKitTestScope>,
    );
    // Looks the button up afresh, because each step has its own NEXT and the closed step's is
    // hidden.
    const next = () => screen.getByRole('button', { name: 'NEXT' });
    fireEvent.press(next());
    // The review text is mounted from the start, so its absence here means that its step is still
    // closed.
    expect(screen.queryByText('Reason: ')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Flat tyre');
    act(() => fireEvent.press(next()));
    // Covers both animations: 800 ms to close the form and 1600 ms to open the review.
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.getByText('Reason: Flat tyre')).toBeTruthy();
    expect(screen.queryByLabelText('Reason')).toBeNull();
    act(() => fireEvent.press(next()));
    expect(validation.state.canNavigate).toBe(false);
    // BACK is disabled by now, so the press must leave the review open.
    fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
    expect(screen.getByText('Reason: Flat tyre')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1600));
  });
});
