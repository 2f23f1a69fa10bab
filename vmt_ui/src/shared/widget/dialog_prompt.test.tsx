/*
 * Exercises the confirmation dialogs, snack bars, banners and the review prompt through a rendered
 * root scope, checking what is on screen rather than the internals. Each test first renders the
 * scope, which captures a dialog context from a view inside it, and then passes that context to
 * the static prompt functions. The captured context and the list of back listeners are shared by
 * the module and reset before each test. The review prompt tests also fix the clock and replace
 * storage, remote config and analytics, so dates, saved records and logged events can be compared
 * exactly.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { StorageRepository } from '@core/repositories/storage_repository';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { FeedbackConfiguration } from '@models/model/firebase/feedback_configuration';
import { SessionManager } from '@models/model/global/session_manager';
import { SessionManagerHistory } from '@models/model/global/session_manager_history';
import { DateTime } from '@models/util/date_time';
import { Duration } from '@models/util/duration';
import { provide } from '@common/bloc/cubit_react';
import { RecordingAnalytics } from '@platform/analytics';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@platform/testing/fake_platform_services';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakePushMessaging } from '@platform/testing/fake_push_messaging';
import { FakeRemoteConfig } from '@platform/testing/fake_remote_config';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { UIKitTestScope, type UIKitTestScopeProps } from '../testing/ui_kit_test_scope';
import { DialogPrompt } from './dialog_prompt';
import { DialogHostController } from './dialog_host_controller';
import { useDialogPromptContext, type DialogPromptContext } from './dialog_prompt_context';
import { snackBarDisplayMilliseconds } from './dialog_prompt_host';

/**
 * Holds the hook's result object, not its value, so a read after a re-render gives the newest
 * context.
 */
let captured: { current: DialogPromptContext } | null = null;
/**
 * Throws when a test asks for the context before renderScope has run.
 */
function context(): DialogPromptContext {
  if (captured === null) throw new Error('not rendered');
  return captured.current;
}

// The platform back action: the newest listener first, until one handles it.
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * The spread copies the list because reverse works in place and would flip the registration order
 * for the next press. Anything but true, including null and undefined, counts as not handled and
 * passes the press on.
 */
function pressBack(): boolean {
  return [...backHandlers].reverse().some((handler) => handler() === true);
}

beforeEach(() => {
  captured = null;
  backHandlers = [];
  // Installed before any render, so listeners the scope adds while mounting land in the list.
  // Removal goes by identity, as the caller gets back a handle for its own handler.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

// Timers go back to real ones here because the snack bar tests switch to fake ones and do not
// switch back themselves.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Renders the scope of the root and takes the dialog context of a view inside it.
function renderScope(options: Omit<UIKitTestScopeProps, 'children'> = {}) {
  // The hook runs inside the wrapper, so it sees the same providers and dialog host as a view of
  // the app would.
  const { result, rerender } = renderHook(() => useDialogPromptContext(), {
    wrapper: ({ children }) => <UIKitTestScope {...options}>{children}</UIKitTestScope>,
  });
  captured = result;
  return { rerender: () => rerender({}) };
}

/**
 * Gives the visible label of each button in tree order, which lets a test check order and presence
 * in one comparison. It throws when there is no button, since getAllByRole needs at least one
 * match.
 */
function buttonNames(): string[] {
  return screen.getAllByRole('button').map((button) =>
    within(button)
      .queryAllByText(/.+/)
      .map((text) => String(text.props.children))
      .join(''),
  );
}

describe('showConfirmationDialog', () => {
  it('shows one action without a secondary text, and the secondary before the primary with one', async () => {
    renderScope();
    await act(() =>
      DialogPrompt.showConfirmationDialog(context(), [<Text key="b">Body</Text>], jest.fn(), 'OK'),
    );
    expect(screen.getByText('Body')).toBeTruthy();
    expect(buttonNames()).toEqual(['OK']);

    // The first dialog is left open on purpose, so the second one opens in front of it.
    await act(() =>
      DialogPrompt.showConfirmationDialog(context(), [<Text key="b">Second</Text>], jest.fn(), 'DELETE', {
        header: <Text>Header</Text>,
        secondaryButtonText: 'CANCEL',
      }),
    );
    expect(screen.getByText('Header')).toBeTruthy();
    // The dialog behind is hidden from screen readers while another stands in front.
    expect(buttonNames()).toEqual(['CANCEL', 'DELETE']);
  });

  it('is a modal dialog named by its header, or by its first view without one', async () => {
    type Node = ReturnType<typeof screen.getByText>;
    // The tree holds component nodes as well as the host nodes they render, and both can carry the
    // same props. Keeping only nodes with a string type counts a dialog once.
    const isHost = (node: Node) => typeof node.type === 'string';
    // The dialogs as screen readers see them: role, modality and the text of the view that names them.
    const dialogs = () =>
      screen.UNSAFE_root.findAll((node: Node) => isHost(node) && node.props.role === 'dialog').map(
        (dialog: Node) => {
          // The name is resolved as a screen reader would do it, by following aria-labelledby to
          // the view with that nativeID.
          const [title] = screen.UNSAFE_root.findAll(
            (node: Node) => isHost(node) && node.props.nativeID === dialog.props['aria-labelledby'],
          );
          // Hidden elements are included because a dialog behind another is hidden from
          // accessibility queries, and its name would otherwise come out empty.
          const name =
            title === undefined ? '' : within(title).queryAllByText(/.+/, { includeHiddenElements: true });
          return {
            modal: dialog.props['aria-modal'] as boolean,
            name: Array.isArray(name) ? name.map((text) => String(text.props.children)).join('') : '',
          };
        },
      );
    renderScope();
    await act(() =>
      DialogPrompt.showConfirmationDialog(
        context(),
        [<Text key="b">Delete the offer?</Text>],
        jest.fn(),
        'OK',
      ),
    );
    expect(dialogs()).toEqual([{ modal: true, name: 'Delete the offer?' }]);
    // Opened without closing the first, so the next check sees both dialogs, bottom one first.
    await act(() =>
      DialogPrompt.showConfirmationDialog(context(), [<Text key="b">Second</Text>], jest.fn(), 'DELETE', {
        header: <Text>Cancel Offer</Text>,
      }),
    );
    // Only the dialog in front is modal.
    expect(dialogs()).toEqual([
      { modal: false, name: 'Delete the offer?' },
      { modal: true, name: 'Cancel Offer' },
    ]);
  });

  it('completes while the dialog is still open, and calls the primary callback once, after closing', async () => {
    // The test makes the controller itself so that it can read the number of open dialogs from
    // within the callback.
    const controller = new DialogHostController();
    renderScope({ controller });
    const dialogsWhenCalled: number[] = [];
    const onPrimary = jest.fn(() => {
      dialogsWhenCalled.push(controller.state.dialogs.length);
      // What the callback opens stands over the page, not over the closed dialog.
      void DialogPrompt.showConfirmationDialog(context(), [<Text key="n">Next</Text>], jest.fn(), 'DONE');
    });
    // Awaiting this returns although nobody has pressed a button: the promise does not wait for
    // the user's answer.
    await act(() =>
      DialogPrompt.showConfirmationDialog(context(), [<Text key="b">Body</Text>], onPrimary, 'OK'),
    );
    expect(screen.getByText('Body')).toBeTruthy();

    // Looked up once and kept, because after the first press the dialog is gone and a second
    // lookup for OK would throw. The second press stands for a fast double tap.
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(onPrimary).toHaveBeenCalledTimes(1);
    // One entry of 0 means the callback ran a single time, with its own dialog already removed and
    // the next one not yet added.
    expect(dialogsWhenCalled).toEqual([0]);
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('calls the secondary callback after closing, and closes without a callback set', async () => {
    renderScope();
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    await act(() =>
      DialogPrompt.showConfirmationDialog(context(), [<Text key="b">Body</Text>], onPrimary, 'OK', {
        secondaryButtonText: 'CANCEL',
        onSecondaryCallBack: onSecondary,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(onPrimary).not.toHaveBeenCalled();
    expect(screen.queryByText('Body')).toBeNull();

    // The same press without a secondary callback must still close the dialog, and must not fall
    // back to the primary one.
    await act(() =>
      DialogPrompt.showConfirmationDialog(context(), [<Text key="b">Again</Text>], onPrimary, 'OK', {
        secondaryButtonText: 'CANCEL',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByText('Again')).toBeNull();
    expect(onPrimary).not.toHaveBeenCalled();
  });

  it('ignores a tap outside; the back action closes the front dialog without a callback', async () => {
    renderScope();
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    await act(() =>
      DialogPrompt.showConfirmationDialog(context(), [<Text key="b">Body</Text>], onPrimary, 'OK', {
        secondaryButtonText: 'CANCEL',
        onSecondaryCallBack: onSecondary,
      }),
    );
    // The body still being there afterwards shows that this dialog does not close from its
    // barrier.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Body')).toBeTruthy();

    // The result is carried out through a variable because act does not hand back the callback's
    // plain return value.
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('Body')).toBeNull();
    expect(onPrimary).not.toHaveBeenCalled();
    expect(onSecondary).not.toHaveBeenCalled();
    // With no dialog open the back action is left to the navigators.
    expect(pressBack()).toBe(false);
  });
});

describe('showConfirmationDialogDimensions', () => {
  it('shows back first and confirm second; back only closes, confirm closes and then confirms', async () => {
    renderScope();
    const onConfirm = jest.fn();
    // Kept as a function so that act can run it twice, once for each button.
    const show = () =>
      DialogPrompt.showConfirmationDialogDimensions(
        context(),
        [<Text key="b">Cancel this request</Text>],
        onConfirm,
        'OK',
        'BACK',
      );
    await act(show);
    expect(buttonNames()).toEqual(['BACK', 'OK']);
    // The tap on the barrier must change nothing: if it closed the dialog, the lookup of BACK on
    // the next step would throw.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
    expect(screen.queryByText('Cancel this request')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    await act(show);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cancel this request')).toBeNull();
  });
});

describe('showSnackBar', () => {
  it('shows the message in green, queues the next one, and hides each after the default time', () => {
    // Fake timers go in before anything is shown, so the display timer is created on the fake
    // clock.
    jest.useFakeTimers();
    const { rerender } = renderScope();
    act(() => {
      DialogPrompt.showSnackBar('Availability request submitted', context());
      DialogPrompt.showSnackBar('Shift offered', context());
    });
    expect(screen.getByText('Availability request submitted')).toHaveStyle({
      color: '#1E4620',
      fontSize: 14,
    });
    // Both messages were requested in the same act, yet the later one is not drawn while the first
    // is on screen.
    expect(screen.queryByText('Shift offered')).toBeNull();

    // Stops one millisecond short. With a display time of T, the clock stands at T - 1 here, and
    // the single step after the re-render reaches T. A timer restarted by the re-render would keep
    // the message up.
    act(() => jest.advanceTimersByTime(snackBarDisplayMilliseconds - 1));
    expect(screen.getByText('Availability request submitted')).toBeTruthy();
    // A re-render does not give the snack bar on screen a new display time.
    rerender();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Availability request submitted')).toBeNull();
    expect(screen.getByText('Shift offered')).toBeTruthy();
    // The second message gets a full display time counted from when it appeared, not from when it
    // was queued.
    act(() => jest.advanceTimersByTime(snackBarDisplayMilliseconds));
    expect(screen.queryByText('Shift offered')).toBeNull();
  });

  it('keeps a snack bar for the time it was given', () => {
    jest.useFakeTimers();
    renderScope();
    act(() => DialogPrompt.showSnackBar('Request sent', context(), { durationMilliseconds: 5000 }));
    // With 5000 ms given, the message is still there at 4999 and gone at 5000, so the given time
    // replaces the default.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Request sent')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Request sent')).toBeNull();
  });
});

describe('showBanner', () => {
  it('stays until a caller removes it; its action only calls back; a second one waits in line', () => {
    const controller = new DialogHostController();
    renderScope({ controller });
    const onRetry = jest.fn();
    act(() => {
      DialogPrompt.showBanner(onRetry, 'RETRY', 'Something went wrong', context(), {
        backgroundColor: 0xfffeeceb,
        contentColor: 0xff621b16,
      });
      DialogPrompt.showBanner(jest.fn(), 'DISMISS', 'Second banner', context());
    });
    // The colours are passed as ARGB numbers: 0xff621b16 is alpha ff followed by 62, 1b and 16,
    // which becomes #621B16. The content colour applies to the message and to the action label.
    expect(screen.getByText('Something went wrong')).toHaveStyle({ color: '#621B16', fontSize: 14 });
    expect(screen.getByText('RETRY')).toHaveStyle({ color: '#621B16' });
    expect(screen.queryByText('Second banner')).toBeNull();

    // Pressing the action leaves the banner up, so a caller that wants it gone has to remove it.
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // Removing the current banner takes the first in line and brings the next one on screen;
    // clearing empties the whole queue.
    act(() => controller.removeCurrentMaterialBanner());
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('Second banner')).toBeTruthy();
    act(() => controller.clearMaterialBanners());
    expect(screen.queryByText('Second banner')).toBeNull();
  });

  it('places the action beside the message when asked, with a leading icon', () => {
    renderScope();
    act(() =>
      DialogPrompt.showBanner(jest.fn(), 'DISMISS', 'Pick a reason', context(), {
        displayButtonsBelowContent: false,
        leading: <Text>!</Text>,
      }),
    );
    // The message's own row holds the action.
    let row = screen.getByText('Pick a reason').parent;
    // Climbs past component nodes to the nearest host view, the one that lays out the message. It
    // ends with null if the root is reached first.
    while (row !== null && typeof row.type !== 'string') row = row.parent;
    expect(row).not.toBeNull();
    // The expect above already fails on null, but it does not narrow the type for the compiler,
    // hence the condition.
    if (row !== null) expect(within(row).getByText('DISMISS')).toBeTruthy();
    expect(screen.getByText('!')).toBeTruthy();
  });
});

describe('showAppReviewDialog', () => {
  const ldap = 'avega';
  // The fixed current time. The survey below expires at the end of the same year, so it counts as
  // open unless a test changes it.
  const now = DateTime.local(2026, 3, 20, 10, 30);
  const openSurvey = {
    expirationDate: '2026-12-31T00:00:00.000Z',
    isEnabled: true,
    feedbackUrl: { en: 'https://survey.example/en', es: 'https://survey.example/es' },
    supportEmailAddress: 'support@example.com',
  };
  // Assigned anew before each test, so recorded calls and stored values do not carry over.
  let analytics: RecordingAnalytics;
  let preferences: FakePreferencesStore;
  let remoteConfig: FakeRemoteConfig;
  let services: FakePlatformServices;
  let openFeedbackPage: jest.Mock<void, [FeedbackConfiguration]>;

  beforeEach(() => {
    // The clock is set on the DateTime class itself and so outlives a test; afterEach puts it
    // back.
    DateTime.setClock({ nowMilliseconds: () => now.millisecondsSinceEpoch });
    analytics = new RecordingAnalytics();
    installTestServices({ analytics: analytics });
    preferences = new FakePreferencesStore();
    installTestServices({ storage: { secureStore: new FakeSecureStore(), preferences } });
    // The configuration is stored as JSON text, as the prompt has to parse it. Tests for bad
    // values replace this text.
    remoteConfig = new FakeRemoteConfig({ activated: { feedbackConfiguration: JSON.stringify(openSurvey) } });
    installTestServices({ remoteConfig: { remoteConfig, push: new FakePushMessaging() } });
    services = createFakePlatformServices();
    openFeedbackPage = jest.fn();
  });

  afterEach(() => {
    DateTime.resetClock();
    installTestServices({ analytics: null });
  });

  // Writes the record to storage and returns the same one, so the provided record and the stored
  // one start out equal. A null date stands for a user who was not prompted before.
  async function storeRecord(lastReviewedDate: DateTime | null): Promise<SessionManager> {
    const record = new SessionManager(ldap, DateTime.local(2025, 1, 1), lastReviewedDate);
    await StorageRepository.updateSessionManager(record);
    return record;
  }

  // Reads the preferences directly rather than through the repository. Null means either that no
  // record exists for this user or that its review date is unset; the empty list covers a store
  // that was not written to.
  async function storedLastReviewed(): Promise<string | null> {
    const text = preferences.values.get('session_manager_history') ?? '{"storedSessions":[]}';
    const history = SessionManagerHistory.fromJson(JSON.parse(text));
    const record = history.storedSessions.find((session) => session.ldap === ldap);
    return record?.lastReviewedDate?.toIso8601String() ?? null;
  }

  // Calls other than logEvent appear as their kind plus their full content, so an unexpected
  // screen report makes a comparison with plain event names fail.
  function events(): string[] {
    return analytics
      .recordedCalls()
      .map((call) => (call.kind === 'logEvent' ? call.name : `${call.kind}:${JSON.stringify(call)}`));
  }

  // A null record leaves the SessionManager provider out altogether instead of providing null. The
  // environment defaults to PROD, where the prompt time is saved.
  async function renderPrompt(record: SessionManager | null, environment = Environment.PROD) {
    renderScope({
      services,
      openFeedbackPage,
      providers: [
        provide(VMTEnvironment, () => new VMTEnvironment(environment)),
        ...(record === null ? [] : [provide.value(SessionManager, record)]),
      ],
    });
  }

  // Reads the context at the time of the call, so renderPrompt has to come first.
  const prompt = () => act(() => DialogPrompt.showAppReviewDialog(context()));
  const question = 'Are you enjoying Velmora?';

  // Each row gives a name, the time since the last prompt, whether a store review is available and
  // whether the dialog is expected. The limit of 60 days is inclusive: exactly 60 days shows it,
  // one hour less does not.
  it.each([
    ['never prompted', null, true, true],
    ['prompted exactly 60 days ago', Duration.of({ days: 60 }), true, true],
    ['prompted 59 days and 23 hours ago', Duration.of({ days: 59, hours: 23 }), true, false],
    ['never prompted, without a store review', null, false, false],
  ])('%s: shown %s', async (_name, ago, available, shown) => {
    services.storeReview.available = available;
    await renderPrompt(await storeRecord(ago === null ? null : now.subtract(ago)));
    await prompt();
    expect(screen.queryByText(question) !== null).toBe(shown);
    // The event is logged in the rows without a dialog too, since it records the request and not
    // the display.
    expect(events()).toEqual(['Feedback_Prompt_Notified']);
  });

  it('saves the prompt time in PROD before showing, so that the next submission does not prompt', async () => {
    await renderPrompt(await storeRecord(null));
    await prompt();
    // Checked while the question is still unanswered, so the saved time does not depend on what
    // the user replies.
    expect(await storedLastReviewed()).toBe(now.toIso8601String());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText(question)).toBeNull();

    // The clock has not moved, so zero days have passed since the saved time and the question
    // stays away, while the event is logged again.
    await prompt();
    expect(screen.queryByText(question)).toBeNull();
    expect(events()).toEqual(['Feedback_Prompt_Notified', 'Feedback_Prompt_Notified']);
  });

  it('saves nothing outside PROD, so that every submission prompts', async () => {
    await renderPrompt(await storeRecord(null), Environment.QA);
    await prompt();
    // The first prompt is closed so that the question found at the end can only come from the
    // second one.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await prompt();
    expect(screen.getByText(question)).toBeTruthy();
    expect(await storedLastReviewed()).toBeNull();
  });

  // Without a record there is no last prompt date to judge by.
  it('skips the prompt without a session record, still logging that it was asked for', async () => {
    await renderPrompt(null);
    await prompt();
    expect(screen.queryByText(question)).toBeNull();
    expect(events()).toEqual(['Feedback_Prompt_Notified']);
  });

  it('Yes: logs the acceptance, closes, then asks the store for its review sheet', async () => {
    await renderPrompt(await storeRecord(null));
    await prompt();
    // The async callback makes act wait for promises started by the press, so the request to the
    // store is recorded before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(screen.queryByText(question)).toBeNull();
    expect(services.storeReview.requests).toBe(1);
    expect(events()).toEqual(['Feedback_Prompt_Notified', 'Feedback_App_Store_Accepted']);
  });

  it('No, No: asks about feedback, then logs both refusals in order and closes', async () => {
    await renderPrompt(await storeRecord(null));
    await prompt();
    // The same label is looked up again for each question. getByRole accepts exactly one match, so
    // the buttons of the first question must be gone or hidden when the second is asked.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByText('Do you have feedback?')).toBeTruthy();
    expect(screen.getByText('Share your feedback to help improve Velmora.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Do you have feedback?')).toBeNull();
    expect(events()).toEqual([
      'Feedback_Prompt_Notified',
      'Feedback_App_Store_Denied',
      'Feedback_Support_Email_Denied',
    ]);
    // Refusing both questions must not reach the store's review sheet.
    expect(services.storeReview.requests).toBe(0);
  });

  it('No, Yes with an open survey: closes, reports the feedback screen and opens the survey page', async () => {
    await renderPrompt(await storeRecord(null));
    await prompt();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByText('Do you have feedback?')).toBeNull();
    expect(openFeedbackPage).toHaveBeenCalledTimes(1);
    // The callback receives the parsed configuration, so the address can be asked for by language.
    expect(openFeedbackPage.mock.calls[0]?.[0].surveyUrlFor('en')).toBe('https://survey.example/en');
    // Compares complete calls, because event names alone would not show the screen name and class.
    // Accepting the survey is recorded as a screen change, with no event of its own.
    expect(analytics.recordedCalls()).toEqual([
      { kind: 'logEvent', name: 'Feedback_Prompt_Notified', parameters: {} },
      { kind: 'logEvent', name: 'Feedback_App_Store_Denied', parameters: {} },
      { kind: 'setCurrentScreen', screenName: 'Feedback', screenClass: 'FeedbackPage' },
    ]);
  });

  // Each row makes the survey unusable in a different way. In the row without addresses,
  // JSON.stringify drops the undefined key, so the text has no feedbackUrl at all.
  it.each<[string, string]>([
    [
      'an expiration date a minute ago',
      JSON.stringify({ ...openSurvey, expirationDate: now.subtract(Duration.of({ minutes: 1 })).toUtc() }),
    ],
    ['a disabled survey', JSON.stringify({ ...openSurvey, isEnabled: false })],
    ['a value that is not JSON', '{"isEnabled": true'],
    ['a value without the survey addresses', JSON.stringify({ ...openSurvey, feedbackUrl: undefined })],
    [
      'a survey address that is not https',
      JSON.stringify({ ...openSurvey, feedbackUrl: { en: 'http://s.example' } }),
    ],
  ])('No, Yes with %s: only closes', async (_name, value) => {
    // Replaces the open survey installed by beforeEach, and does so before the prompt is rendered.
    remoteConfig = new FakeRemoteConfig({ activated: { feedbackConfiguration: value } });
    installTestServices({ remoteConfig: { remoteConfig, push: new FakePushMessaging() } });
    await renderPrompt(await storeRecord(null));
    await prompt();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByText('Do you have feedback?')).toBeNull();
    expect(openFeedbackPage).not.toHaveBeenCalled();
    // The refusal of the first question is still logged, but no screen is reported because no
    // survey page opens.
    expect(events()).toEqual(['Feedback_Prompt_Notified', 'Feedback_App_Store_Denied']);
  });

  // Unlike the confirmation dialogs, this prompt can be closed from its barrier. Doing so counts
  // as neither yes nor no, so no answer is logged.
  it('a tap outside closes the prompt without an answer', async () => {
    await renderPrompt(await storeRecord(null));
    await prompt();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText(question)).toBeNull();
    expect(events()).toEqual(['Feedback_Prompt_Notified']);
  });
});
