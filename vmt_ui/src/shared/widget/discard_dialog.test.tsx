/*
 * Opens the discard dialog in the test scope and checks its wording, its button order and how
 * often the screen behind it is closed. `open` takes the prompt context from a hook rendered
 * inside the scope, shows the dialog with it and returns the mock that stands for closing the
 * screen. The tests then press through `screen` and count the calls of that mock.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';

import { UIKitTestScope } from '../testing/ui_kit_test_scope';
import { DiscardDialog } from './discard_dialog';
import { useDialogPromptContext } from './dialog_prompt_context';

function open(language = 'en') {
  const closeScreen = jest.fn();
  const { result } = renderHook(() => useDialogPromptContext(), {
    wrapper: ({ children }) => <UIKitTestScope language={language}>{children}</UIKitTestScope>,
  });
  act(() => DiscardDialog.show(result.current, closeScreen));
  return closeScreen;
}

describe('DiscardDialog', () => {
  it('asks whether to discard, with CANCEL before DISCARD', () => {
    open();
    expect(screen.getByText('Discard Request?')).toBeTruthy();
    expect(screen.getByText('Your request will not be saved.')).toBeTruthy();
    // Joins the texts inside each button in tree order, so one comparison covers both the labels
    // and their order.
    const labels = screen.getAllByRole('button').map((button) =>
      within(button)
        .queryAllByText(/.+/)
        .map((text) => String(text.props.children))
        .join(''),
    );
    expect(labels).toEqual(['CANCEL', 'DISCARD']);
  });

  // The number is the expected count of screen closes.
  it.each([
    ['CANCEL', 0, (): void => fireEvent.press(screen.getByText('CANCEL'))],
    ['a tap outside', 0, (): void => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['DISCARD', 1, (): void => fireEvent.press(screen.getByText('DISCARD'))],
  ] as const)('%s closes the dialog; the screen closes %i time(s)', (_name, screenCloses, press) => {
    const closeScreen = open();
    act(() => press());
    expect(screen.queryByText('Discard Request?')).toBeNull();
    expect(closeScreen).toHaveBeenCalledTimes(screenCloses);
  });

  it('closes the screen once however often DISCARD is pressed', () => {
    const closeScreen = open();
    const discard = screen.getByText('DISCARD');
    // One `act` around both presses holds back the redraw, so the second press still reaches the
    // button. The count stays 1 because `close` returns true for the first press alone.
    act(() => {
      fireEvent.press(discard);
      fireEvent.press(discard);
    });
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it('speaks the current language', () => {
    open('fr');
    expect(screen.queryByText('Discard Request?')).toBeNull();
    expect(screen.getByText('Abandonner la demande?')).toBeTruthy();
  });
});
