/*
 * Checks that a messenger key follows the mounted pages holding it. Buttons mount and unmount up
 * to two holders of one key, and the tests then read `currentContext` or show a message through
 * it. `Pages` starts with the first holder shown and the second absent, so each press flips one of
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { UIKitTestScope } from '../testing/ui_kit_test_scope';
import { DialogPrompt } from './dialog_prompt';
import { ScaffoldMessengerKey, useScaffoldMessengerKey } from './scaffold_messenger_key';

function Holder({ messengerKey }: { messengerKey: ScaffoldMessengerKey }) {
  useScaffoldMessengerKey(messengerKey);
  return <Text>page</Text>;
}

// Two pages that may hold the same key, each shown or not.
function Pages({ messengerKey }: { messengerKey: ScaffoldMessengerKey }) {
  const [first, setFirst] = useState(true);
  const [second, setSecond] = useState(false);
  return (
    <>
      {first ? <Holder messengerKey={messengerKey} /> : null}
      {second ? <Holder messengerKey={messengerKey} /> : null}
      <Pressable accessibilityRole="button" onPress={() => setFirst((shown) => !shown)}>
        <Text>first</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setSecond((shown) => !shown)}>
        <Text>second</Text>
      </Pressable>
    </>
  );
}

/**
 * With a key nobody holds this does nothing, so a test must look for the text itself. `act`
 * flushes the updates the message causes before the caller queries the screen.
 */
function showThrough(key: ScaffoldMessengerKey, message: string): void {
  const context = key.currentContext;
  if (context !== null) act(() => DialogPrompt.showSnackBar(message, context));
}

describe('ScaffoldMessengerKey', () => {
  it('reaches the page holding it while that page is mounted, and nothing afterwards', () => {
    const key = new ScaffoldMessengerKey('page');
    render(<Pages messengerKey={key} />, { wrapper: UIKitTestScope });
    showThrough(key, 'Posted.');
    expect(screen.getByText('Posted.')).toBeTruthy();

    fireEvent.press(screen.getByText('first'));
    expect(key.currentContext).toBeNull();
  });

  it('stays with the newer page when an older holder goes', () => {
    const key = new ScaffoldMessengerKey('page');
    render(<Pages messengerKey={key} />, { wrapper: UIKitTestScope });
    fireEvent.press(screen.getByText('second'));
    // The older holder's cleanup runs here, after the newer one attached. The key survives only
    // because each holder has a context object of its own, which `attach` compares by identity.
    fireEvent.press(screen.getByText('first'));
    expect(key.currentContext).not.toBeNull();
    fireEvent.press(screen.getByText('second'));
    expect(key.currentContext).toBeNull();
  });
});
