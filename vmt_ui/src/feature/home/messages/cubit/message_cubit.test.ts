/*
 * Checks how the inbox state follows fetch results, failures, sign-out and closing. Each test
 * drives a fresh cubit directly with lists built from read flags, so no gateway is involved.
 */
import { RequestStatus } from '@models/model/service/request_status';

import { Messages } from '../models/messages';
import { messageJson } from '../testing/fake_inbox_gateway';
import { MessageCubit } from './message_cubit';
import {
  MessagesFailedToLoad,
  MessagesRead,
  MessagesUninitialized,
  MessagesUnread,
  type MessageState,
} from './message_state';

const inbox = (...read: boolean[]) =>
  Messages.fromJson({
    notifications: read.map((flag, index) => messageJson({ messageID: index, read: flag })),
  });

function recorded() {
  const cubit = new MessageCubit();
  const states: MessageState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('MessageCubit', () => {
  it('follows each fetch, also a new list with the same flags, but not the same list again', () => {
    const { cubit, states } = recorded();
    const first = inbox(false, true);
    const second = inbox(true);
    // Taken off the cubit before it is called, as the repository's listener is; this works only
    // while it stays an arrow property bound to its instance.
    const update = cubit.updateMessages;
    update(first.hasUnread, first);
    update(first.hasUnread, first);
    update(second.hasUnread, second);
    // This list equals the previous one in content but is another object, so it is emitted. Four
    // updates therefore give three states, the repeated first list being the one dropped.
    update(second.hasUnread, inbox(true));
    expect(states.map((state) => [state.constructor, state.hasUnread])).toEqual([
      [MessagesUnread, true],
      [MessagesRead, false],
      [MessagesRead, false],
    ]);
    expect(states[0]?.messages).toBe(first);
  });

  it('shows a failed load only while no messages are shown, and forgets everything on reset', () => {
    const { cubit } = recorded();
    const failure = new RequestStatus({ hasError: true });
    cubit.failedToLoad(failure);
    expect(cubit.state).toEqual(new MessagesFailedToLoad(failure));

    cubit.updateMessages(false, inbox(true));
    // Messages are shown by now, so this failure must leave the list in place.
    cubit.failedToLoad(new RequestStatus({ hasError: true }));
    expect(cubit.state).toBeInstanceOf(MessagesRead);

    cubit.reset();
    expect(cubit.state).toBeInstanceOf(MessagesUninitialized);
  });

  it('ignores answers that arrive after it was closed', async () => {
    const { cubit } = recorded();
    await cubit.close();
    expect(() => cubit.updateMessages(true, inbox(false))).not.toThrow();
    expect(cubit.state).toBeInstanceOf(MessagesUninitialized);
  });
});
