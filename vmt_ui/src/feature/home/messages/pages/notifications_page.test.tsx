/*
 * Runs the notifications page against a fake gateway, from sign-in through the bell to the page
 * and back. Signing in makes the first fetch, opening the page shows the cubit's state, and
 * leaving it marks the messages read and fetches again. The tests watch three things together:
 * what is on screen, the cubit's state, and the order of requests the gateway received.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { sampleMessagesBody } from '@fixtures/gateway/messages';
import { DateTime } from '@models/util/date_time';
import { RecordingAnalytics } from '@platform/analytics';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Path } from '@common/widgets/svg';

import { MessagesFailedToLoad, MessagesRead, MessagesUnread } from '../cubit/message_state';
import type { NotificationMessageItemJson } from '../models/notification_message_item';
import { messageJson } from '../testing/fake_inbox_gateway';
import { inboxTestBed, settle } from '../testing/inbox_test_bed';
import { renderHomeWithInbox } from '../testing/render_home_with_inbox';

// Only the loader is replaced; the page it returns is the real one. The module is required inside
// the factory because jest hoists this call above the imports.
jest.mock('../routes/notifications_page_loader', () => ({
  notificationsPageLoader: {
    load: async () =>
      jest.requireActual<typeof import('../pages/notifications_page')>('../pages/notifications_page')
        .NotificationsPage,
  },
}));

const ldap = 'avega';
const sample = (sampleMessagesBody as { notifications: NotificationMessageItemJson[] }).notifications;
const colors = new NVLThemeController().colorScheme;
const dot = () => screen.queryByTestId('notification-bell-unread-dot');
const inboxTitle = () => screen.queryByRole('header', { name: 'Notifications' });

let analytics: RecordingAnalytics;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  // The ages on the tiles depend on the current time, so the clock is fixed here. It is shared by
  // the whole module, hence the reset after each test.
  installTestServices({ analytics: analytics });
  // Midday on 2026-03-08, the day the clocks go forward.
  DateTime.setClock({ nowMilliseconds: () => DateTime.local(2026, 3, 8, 12, 0).millisecondsSinceEpoch });
});
afterEach(() => {
  installTestServices({ analytics: null });
  DateTime.resetClock();
});

/**
 * The inbox and any failure are set up before signing in, because the sign-in makes the first
 * fetch. For 'failing' the sample is stored as well: the 503 hits one request only, so a later try
 * finds messages.
 */
async function openInbox(inbox: readonly NotificationMessageItemJson[] | 'failing') {
  const bed = await inboxTestBed();
  bed.gateway.setInbox(ldap, inbox === 'failing' ? sample : inbox);
  if (inbox === 'failing') bed.gateway.failNext(503);
  await bed.buildShell();
  await bed.signIn(ldap);
  renderHomeWithInbox(bed);
  fireEvent.press(await screen.findByRole('button', { name: 'Notifications' }));
  await screen.findByRole('header', { name: 'Notifications' });
  return bed;
}

// The colour the icon of that glyph is painted in, within a tile (icons are hidden from screen readers).
function fill(tile: ReturnType<typeof screen.getByTestId>, glyph: string): unknown {
  // The query leaves out hidden elements unless told otherwise, and would then miss the icon.
  const icon = within(tile).getByTestId(`icon-${glyph}`, { includeHiddenElements: true });
  return icon.findByType(Path).props.fill;
}

describe('NotificationsPage', () => {
  it('lists the messages in order with their icon, texts and age, unread ones marked', async () => {
    // The extra message has the lowest ID but is sent first, so the expected order below shows
    // that the page keeps the gateway's order and does not sort by ID.
    await openInbox([
      messageJson({ messageID: 1, title: 'Early today', createtm: '2026-03-08T00:30:00Z' }),
      ...sample,
    ]);
    expect(screen.getAllByTestId(/^notification-tile-/).map((tile) => tile.props.testID)).toEqual([
      'notification-tile-1',
      'notification-tile-5012',
      'notification-tile-5011',
      'notification-tile-5010',
      'notification-tile-5009',
    ]);
    const ages = [
      ['notification-tile-1', 'Today'],
      ['notification-tile-5012', '1 day ago'],
      ['notification-tile-5011', '3 days ago'],
      ['notification-tile-5010', '4 days ago'],
      ['notification-tile-5009', '6 days ago'],
    ];
    // Each age is looked up inside its own tile, so a correct text on the wrong message still
    // fails.
    for (const [id, age] of ages) expect(within(screen.getByTestId(id!)).getByText(age!)).toBeTruthy();

    const missedPunch = screen.getByTestId('notification-tile-5012');
    expect(within(missedPunch).getByText('Missed punch')).toBeTruthy();
    expect(within(missedPunch).getByText(sample[0]!.message)).toBeTruthy();
    expect(fill(missedPunch, 'warning_rounded')).toBe(argbToCss(colors.error));
    expect(fill(screen.getByTestId('notification-tile-5011'), 'card_travel')).toBe(
      argbToCss(colors.secondary),
    );
    expect(fill(screen.getByTestId('notification-tile-5010'), 'calendar_today')).toBe(
      argbToCss(colors.secondary),
    );
    expect(fill(screen.getByTestId('notification-tile-5009'), 'info_outline')).toBe(
      argbToCss(colors.secondary),
    );

    expect(missedPunch).toHaveStyle({ borderLeftWidth: 5, borderLeftColor: argbToCss(colors.primary) });
    expect(screen.getByTestId('notification-tile-5011')).not.toHaveStyle({ borderLeftWidth: 5 });
    // Comparing the whole filtered list also proves that the screen is reported once, not again on
    // a later render.
    expect(analytics.recordedCalls().filter((call) => call.kind === 'setCurrentScreen')).toEqual([
      { kind: 'setCurrentScreen', screenName: 'Notifications Page', screenClass: 'NotificationsPage' },
    ]);
  });

  it('shows a message whose date cannot be read without an age', async () => {
    // 'soon' passes the model, which requires only text here, so the tile is what has to cope with
    // it.
    await openInbox([messageJson({ messageID: 3, title: 'Undated', createtm: 'soon' })]);
    const tile = screen.getByTestId('notification-tile-3');
    expect(within(tile).getByText('Undated')).toBeTruthy();
    expect(within(tile).queryByText(/Today|ago/)).toBeNull();
  });

  it('shows an empty inbox as an empty list, not as a failure', async () => {
    const bed = await openInbox([]);
    // An empty list has nothing unread, so the state is the read one and holds a list, unlike a
    // failed load, which holds none.
    expect(bed.cubit.state).toBeInstanceOf(MessagesRead);
    expect(screen.queryAllByTestId(/^notification-tile-/)).toEqual([]);
    expect(screen.queryByText('Default failure')).toBeNull();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  it('closes at once on back, then marks the messages read before fetching them again', async () => {
    const bed = await openInbox(sample);
    expect(bed.cubit.state).toBeInstanceOf(MessagesUnread);
    // Holding the next request, the mark, keeps the test between closing the page and the
    // gateway's answer, so that moment can be checked.
    const releaseMark = bed.gateway.holdNext();
    // Requests made up to here, such as the sign-in's fetch, are cut off by this count.
    const before = bed.gateway.requests.length;

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(inboxTitle()).toBeNull());
    expect(screen.getByText('Home page')).toBeTruthy();
    // The dot is still there because closing the page does not change the state; only the fetch
    // after the mark does.
    expect(dot()).not.toBeNull();

    // Two requests follow one another here, the fetch starting only once the mark has answered,
    // and both must finish before the checks below.
    await act(async () => {
      releaseMark();
      await settle();
      await settle();
    });
    expect(bed.gateway.requests.slice(before)).toEqual([
      { method: 'POST', path: `messages/${ldap}/read` },
      { method: 'GET', path: `messages/${ldap}` },
    ]);
    expect(bed.cubit.state).toBeInstanceOf(MessagesRead);
    expect(dot()).toBeNull();
  });

  it('fetches again after a failed mark, so the dot stays as the gateway answers', async () => {
    const bed = await openInbox(sample);
    // The failure hits the mark, the first request on leaving. The fetch after it succeeds and
    // returns the messages still unread.
    bed.gateway.failNext(500);
    const before = bed.gateway.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {
      await settle();
      await settle();
    });
    expect(bed.gateway.requests.slice(before).map((request) => request.method)).toEqual(['POST', 'GET']);
    expect(bed.cubit.state).toBeInstanceOf(MessagesUnread);
    expect(dot()).not.toBeNull();
  });

  it('shows a failed first fetch as a failure with a retry, which loads the messages and follows the navigation', async () => {
    const bed = await openInbox('failing');
    expect(bed.cubit.state).toBeInstanceOf(MessagesFailedToLoad);
    expect(screen.getByText('Default failure')).toBeTruthy();
    expect(screen.queryAllByTestId(/^notification-tile-/)).toEqual([]);
    // The count is compared with its value before the retry, so listeners registered by others do
    // not matter. The one added is the subscription made by the successful load.
    const listeners = bed.navigation.listenerCount;

    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByTestId('notification-tile-5012')).toBeTruthy();
    expect(screen.queryByText('Default failure')).toBeNull();
    expect(dot()).toBeNull();
    expect(bed.navigation.listenerCount).toBe(listeners + 1);
  });

  it('marks nothing read when leaving a failure, and tries the fetch again', async () => {
    const bed = await openInbox('failing');
    const before = bed.gateway.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {
      await settle();
      await settle();
    });
    // No POST is sent: a failed state holds no messages, so leaving takes the retry path. Marking
    // here would turn messages read that the associate never saw.
    expect(bed.gateway.requests.slice(before)).toEqual([{ method: 'GET', path: `messages/${ldap}` }]);
    expect(bed.cubit.state).toBeInstanceOf(MessagesUnread);
    expect(dot()).not.toBeNull();
  });
});
