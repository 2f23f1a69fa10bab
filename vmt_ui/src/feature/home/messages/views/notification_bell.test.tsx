/*
 * Follows the bell's red dot through sign-in, a later fetch, sign-out and a failed request, using
 * the real cubit and repository over a fake gateway. Each test prepares the gateway first, signs
 * in, and only then renders, because signing in already fetches the messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { messageJson } from '../testing/fake_inbox_gateway';
import { inboxTestBed } from '../testing/inbox_test_bed';
import { renderHomeWithInbox } from '../testing/render_home_with_inbox';

// The page is required inside the load call, so the mock hands out the real page and the last test
// can find its header.
jest.mock('../routes/notifications_page_loader', () => ({
  notificationsPageLoader: {
    load: async () =>
      jest.requireActual<typeof import('../pages/notifications_page')>('../pages/notifications_page')
        .NotificationsPage,
  },
}));

const ldap = 'avega';
/**
 * A query gives null where a get would throw, so a missing dot can be asserted.
 */
const dot = () => screen.queryByTestId('notification-bell-unread-dot');

describe('NotificationBell', () => {
  it.each<[string, boolean, boolean[]]>([
    ['an unread message', true, [true, false]],
    ['every message read', false, [true, true]],
    ['no messages', false, []],
  ])('with %s shows the red dot: %p', async (_, shown, read) => {
    const bed = await inboxTestBed();
    bed.gateway.setInbox(
      ldap,
      read.map((flag, index) => messageJson({ messageID: index, read: flag })),
    );
    await bed.signIn(ldap);
    renderHomeWithInbox(bed);
    // Waiting for the button first proves the home page is drawn; otherwise a missing dot could
    // just mean an empty screen.
    expect(await screen.findByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(dot() !== null).toBe(shown);
  });

  it('follows the holder: the dot comes with an unread fetch and goes at sign-out', async () => {
    const bed = await inboxTestBed();
    bed.gateway.setInbox(ldap, [messageJson({ read: true })]);
    await bed.signIn(ldap);
    renderHomeWithInbox(bed);
    await screen.findByRole('button', { name: 'Notifications' });
    expect(dot()).toBeNull();

    bed.gateway.setInbox(ldap, [messageJson({ read: false })]);
    // The fetch hands its result to the cubit, and act lets the bell redraw before the check.
    await act(() => bed.repository.fetchMessages(bed.cubit.updateMessages));
    expect(dot()).not.toBeNull();

    act(() => bed.signOut());
    expect(dot()).toBeNull();
  });

  it('keeps no dot after a failed first fetch, and opens the inbox when pressed', async () => {
    const bed = await inboxTestBed();
    bed.gateway.failNext(503);
    await bed.signIn(ldap);
    renderHomeWithInbox(bed);
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications' }));
    expect(dot()).toBeNull();
    expect(await screen.findByRole('header', { name: 'Notifications' })).toBeTruthy();
  });
});
