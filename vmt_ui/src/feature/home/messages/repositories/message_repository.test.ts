/*
 * Exercises the message repository through a test bed that joins it to a fake gateway, a
 * navigation and the cubit. The tests count GET requests and navigation listeners, since a surplus
 * of either shows a fetch or subscription made twice. They cover the first load, the refetch on
 * coming home, and the clearing between sessions. Moves and fetches run unawaited after a
 * navigation change, so settle() has to come before the assertions that depend on them.
 */
import { User } from '@models/model/auth/user';
import { GlobalLogger, type LogEntry } from '@models/util/global_logger';

import {
  MessagesFailedToLoad,
  MessagesRead,
  MessagesUninitialized,
  MessagesUnread,
} from '../cubit/message_state';
import type { Messages } from '../models/messages';
import { messageJson } from '../testing/fake_inbox_gateway';
import { inboxTestBed, settle } from '../testing/inbox_test_bed';
import { listenFailureMessage } from './message_repository';

const ldap = 'avega';
const list = `messages/${ldap}`;
/**
 * One unread message is enough to make hasUnread true; readInbox below has none, so swapping the
 * two flips the cubit between MessagesUnread and MessagesRead.
 */
const unreadInbox = [messageJson({ messageID: 1, read: false }), messageJson({ messageID: 2, read: true })];
const readInbox = [messageJson({ messageID: 1, read: true })];

let logs: LogEntry[];
let removeSink: () => void;
// Each test gets its own array and sink; without the removal in afterEach, sinks of earlier tests
// would go on collecting.
beforeEach(() => {
  logs = [];
  removeSink = GlobalLogger.addSink((entry) => logs.push(entry));
});
afterEach(() => removeSink());

/**
 * Stocks the inbox and builds the shell, but leaves the sign-in, and with it the first fetch, to
 * the test.
 */
async function signedInBed() {
  const bed = await inboxTestBed();
  bed.gateway.setInbox(ldap, unreadInbox);
  await bed.buildShell();
  return bed;
}

describe('MessageRepository.initializeWithListener', () => {
  it('fetches once, tells the listener, and a second call answers from memory without a second subscription', async () => {
    const bed = await signedInBed();
    const heard: [boolean, Messages][] = [];
    const onMessages = (hasUnread: boolean, messages: Messages) => heard.push([hasUnread, messages]);
    // Taken once the shell stands, so listeners that do not belong to the repository cancel out
    // and the checks measure only the difference.
    const baseline = bed.navigation.listenerCount;

    const first = await bed.repository.initializeWithListener(
      User.fromJson({ sub: ldap }),
      bed.lookup,
      onMessages,
    );
    const second = await bed.repository.initializeWithListener(
      User.fromJson({ sub: ldap }),
      bed.lookup,
      onMessages,
    );

    expect(bed.gateway.count('GET', list)).toBe(1);
    expect(first.successMessage?.notifications.map((item) => item.messageID)).toEqual([1, 2]);
    expect(second).toMatchObject({ hasError: false, successMessage: first.successMessage });
    // The second call is told as well, with the messages already held, although the gateway saw a
    // single GET.
    expect(heard).toEqual([
      [true, first.successMessage],
      [true, first.successMessage],
    ]);
    expect(bed.navigation.listenerCount).toBe(baseline + 1);
    expect(bed.repository.isInitialized).toBe(true);
  });

  it('after a failed first fetch stays uninitialized and unsubscribed, and the next call tries again', async () => {
    const bed = await signedInBed();
    const baseline = bed.navigation.listenerCount;
    const onMessages = jest.fn();
    // Queued for one request only, so the second call below is answered from the inbox and gives
    // the second GET.
    bed.gateway.failNext(503);

    const failed = await bed.repository.initializeWithListener(
      User.fromJson({ sub: ldap }),
      bed.lookup,
      onMessages,
    );
    expect(failed.hasError).toBe(true);
    expect(bed.repository).toMatchObject({ isInitialized: false, failedToInitialize: true });
    expect(bed.repository.messages.notifications).toEqual([]);
    expect(bed.navigation.listenerCount).toBe(baseline);
    expect(onMessages).not.toHaveBeenCalled();

    const retried = await bed.repository.initializeWithListener(
      User.fromJson({ sub: ldap }),
      bed.lookup,
      onMessages,
    );
    expect(retried.hasError).toBe(false);
    expect(bed.navigation.listenerCount).toBe(baseline + 1);
    expect(bed.gateway.count('GET', list)).toBe(2);
  });

  it('keeps nothing from a fetch that a sign-out overtook', async () => {
    const bed = await signedInBed();
    const baseline = bed.navigation.listenerCount;
    const onMessages = jest.fn();
    const release = bed.gateway.holdNext();

    const pending = bed.repository.initializeWithListener(
      User.fromJson({ sub: ldap }),
      bed.lookup,
      onMessages,
    );
    // Lets the request reach the gateway, so that reset() lands while the answer is still held.
    // After the release, the repository finds that the session it noted before the await is no
    // longer current and drops the answer.
    await settle();
    bed.repository.reset();
    release();
    const result = await pending;

    expect(result.hasError).toBe(true);
    expect(onMessages).not.toHaveBeenCalled();
    expect(bed.repository.messages.notifications).toEqual([]);
    expect(bed.repository.isInitialized).toBe(false);
    expect(bed.navigation.listenerCount).toBe(baseline);
  });
});

describe('the navigation subscription', () => {
  it('fetches each time the navigation comes back to home, and only then', async () => {
    const bed = await signedInBed();
    await bed.signIn(ldap);
    expect(bed.gateway.count('GET', list)).toBe(1);

    // Both moves end on a feature other than home, so the listener runs but returns before
    // fetching.
    bed.goTo('schedule');
    bed.goTo('timecard');
    await settle();
    expect(bed.gateway.count('GET', list)).toBe(1);

    bed.goTo('home');
    await settle();
    expect(bed.gateway.count('GET', list)).toBe(2);

    // Going home while already there also counts as a move that ends on home, hence the third GET.
    bed.goHome();
    await settle();
    expect(bed.gateway.count('GET', list)).toBe(3);
  });

  it('does not fetch again for the first draw of the shell after the sign-in fetch', async () => {
    // signedInBed is not used here because it builds the shell first, and this case needs the
    // sign-in to come before the shell.
    const bed = await inboxTestBed();
    bed.gateway.setInbox(ldap, unreadInbox);
    await bed.signIn(ldap);
    await bed.buildShell();
    await settle();
    expect(bed.gateway.count('GET', list)).toBe(1);
  });

  it('shows what a fetch on home brings, and keeps the messages when one fails', async () => {
    const bed = await signedInBed();
    await bed.signIn(ldap);
    expect(bed.cubit.state).toBeInstanceOf(MessagesUnread);

    bed.gateway.setInbox(ldap, readInbox);
    bed.goTo('schedule');
    bed.goTo('home');
    await settle();
    expect(bed.cubit.state).toBeInstanceOf(MessagesRead);
    const shown = bed.cubit.state;

    bed.gateway.failNext(500, '{"message":"down"}');
    bed.goTo('schedule');
    bed.goTo('home');
    await settle();
    // Identity, not equality: the failed fetch must leave the very same state and messages in
    // place, and show up only in the log.
    expect(bed.cubit.state).toBe(shown);
    expect(bed.repository.messages).toBe(shown.messages);
    expect(logs.map((entry) => entry.message)).toContain(listenFailureMessage);
  });
});

describe('the inbox over sign-in and sign-out', () => {
  it('keeps one subscription over three sign-in and sign-out cycles, so a return home fetches once', async () => {
    const bed = await signedInBed();
    const baseline = bed.navigation.listenerCount;
    for (let cycle = 0; cycle < 3; cycle += 1) {
      await bed.signIn(ldap);
      // The sign-in sequence runs again whenever the gate is rebuilt while signed in.
      await bed.signIn(ldap);
      expect(bed.navigation.listenerCount).toBe(baseline + 1);
      bed.signOut();
      expect(bed.navigation.listenerCount).toBe(baseline);
      expect(bed.cubit.state).toBeInstanceOf(MessagesUninitialized);
    }
    await bed.signIn(ldap);
    // Every cycle above fetched anew after its sign-out, so only the growth from here matters. A
    // subscription left over from an earlier cycle would add a GET of its own.
    const before = bed.gateway.count('GET', list);
    bed.goTo('schedule');
    bed.goTo('home');
    await settle();
    expect(bed.gateway.count('GET', list)).toBe(before + 1);
  });

  it("never shows one associate's messages to the next", async () => {
    const bed = await signedInBed();
    // The two inboxes differ in their read flags: the first would give [false, true], so [true]
    // can only come from the second.
    bed.gateway.setInbox('dpatel', readInbox);
    await bed.signIn(ldap);
    bed.signOut();
    bed.goTo('schedule');
    bed.goTo('home');
    await settle();
    expect(bed.cubit.state).toBeInstanceOf(MessagesUninitialized);
    // Still the one GET of the sign-in: the sign-out ended the subscription, so coming home
    // fetched nothing.
    expect(bed.gateway.count('GET', list)).toBe(1);

    await bed.signIn('dpatel');
    expect(bed.cubit.state.messages?.notifications.map((item) => item.read)).toEqual([true]);
  });

  it('lets the sign-in go on after a failed fetch, and shows the failure in the inbox', async () => {
    const bed = await signedInBed();
    bed.gateway.failNext(503, JSON.stringify({ message: 'down' }));
    expect(await bed.signIn(ldap)).toBeNull();
    expect(bed.cubit.state).toBeInstanceOf(MessagesFailedToLoad);

    // The failed load left the repository uninitialized, so this run fetches again instead of
    // answering from memory.
    await bed.signIn(ldap);
    expect(bed.cubit.state).toBeInstanceOf(MessagesUnread);
  });
});
