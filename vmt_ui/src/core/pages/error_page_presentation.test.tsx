/*
 * Checks how an error is presented for each display type, and when the returned promise completes.
 * A small component captures the presentation context from a rendered harness, and the tests pass
 * it to the static methods of `ErrorPagePresentation`. Results are read both from the screen and
 * from the state of the dialog host that the harness was given. `renderScope` therefore has to run
 * before `context()` is used.
 */
import { GlobalLogger, LogLevel, type LogEntry } from '@models/util/global_logger';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { DialogHostController } from '@shared/widget/dialog_host_controller';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal } from 'react-native';

import { ErrorArguments } from '../models/error_arguments';
import { ErrorDisplayType } from '../models/error_configuration/error_display_type';
import { ErrorTranslation } from '../models/error_configuration/error_translation';
import {
  ErrorPagePresentation,
  useErrorPresentationContext,
  type ErrorPresentationContext,
} from './error_page_presentation';

/**
 * Filled by `Capture` after it renders and cleared after each test, so that no test can use the
 * context of an earlier tree.
 */
let captured: ErrorPresentationContext | null = null;
function Capture() {
  const presentation = useErrorPresentationContext();
  // Has no dependency list, so it runs after each render and `captured` follows the latest
  // context.
  useEffect(() => {
    captured = presentation;
  });
  return null;
}
/**
 * Fails with a clear message when a test forgets `renderScope`, instead of passing null on to the
 * presentation.
 */
function context(): ErrorPresentationContext {
  if (captured === null) throw new Error('not rendered');
  return captured;
}

const pageArguments = new ErrorArguments({
  imageFile: 'assets/error_general.png',
  title: 'Could not offer the shift',
  keepPageOnRetry: false,
});
const translation = new ErrorTranslation({ primaryText: 'Offer failed', primaryAction: 'Dismiss' });

/**
 * Returns the host so that tests can count dialogs and banners directly, including those that
 * remain after a press.
 */
function renderScope() {
  const host = new DialogHostController();
  renderWithHarness(<Capture />, { controller: host });
  return host;
}

/** Runs the presentation, telling whether it has completed after the view has settled. */
async function present(
  displayType: ErrorDisplayType | null,
  given: ErrorTranslation | null,
  onRender = jest.fn(),
) {
  let done = false;
  const onPrimaryAction = jest.fn();
  let finished: Promise<void> = Promise.resolve();
  // The async `act` lets pending promises and renders settle, so an at-once completion has already
  // set `done` when it returns. It does not await `finished`, which for a page would wait until
  // the page is closed.
  await act(async () => {
    finished = ErrorPagePresentation.forRequestErrorConfigurationGroup(
      context(),
      displayType,
      pageArguments,
      given,
      null,
      { onPrimaryAction, onRender },
    ).then(() => {
      done = true;
    });
  });
  // `isDone` is a function because `done` can change later. `finished` is wrapped in the object
  // because an async function that returned the promise itself would make its caller wait for it.
  return { isDone: () => done, finished, onRender, onPrimaryAction };
}

/**
 * Calls the modal's close request handler, which pops the route.
 */
function closePage() {
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
}

afterEach(() => {
  captured = null;
});

describe('ErrorPagePresentation.forRequestErrorConfigurationGroup', () => {
  // The missing translation is tested with the banner type to show that it wins over the type. The
  // last column tells whether `onRender` runs: that path returns early, while the other two reach
  // it after the page closes.
  it.each<[string, ErrorDisplayType | null, ErrorTranslation | null, boolean]>([
    ['without a translation, whatever the type', ErrorDisplayType.banner, null, false],
    ['for the page type', ErrorDisplayType.page, translation, true],
    ['without a type', null, translation, true],
  ])('pushes the error page %s and completes when it is closed', async (_, displayType, given, renders) => {
    renderScope();
    const run = await present(displayType, given);
    expect(screen.getByText('Could not offer the shift')).toBeTruthy();
    expect(run.isDone()).toBe(false);
    expect(run.onRender).not.toHaveBeenCalled();

    closePage();
    // Closing only marks the route; an effect then removes it, so the test waits for the promise
    // before it looks at the screen.
    await act(() => run.finished);
    expect(screen.queryByText('Could not offer the shift')).toBeNull();
    expect(run.onRender).toHaveBeenCalledTimes(renders ? 1 : 0);
  });

  it('shows nothing for a snack bar and still runs onRender', async () => {
    const host = renderScope();
    const run = await present(ErrorDisplayType.snackBar, translation);
    expect(run.isDone()).toBe(true);
    expect(run.onRender).toHaveBeenCalledTimes(1);
    // Neither the host nor a modal route may have received anything: the snack bar type is
    // accepted but draws nothing here.
    expect(host.state).toEqual({ dialogs: [], snackBars: [], banners: [] });
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('shows a banner whose action is the upper-cased primary action, and completes at once', async () => {
    const host = renderScope();
    const run = await present(ErrorDisplayType.banner, translation);
    expect(run.isDone()).toBe(true);
    expect(run.onRender).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Offer failed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'DISMISS' }));
    expect(run.onPrimaryAction).toHaveBeenCalledTimes(1);
    // Pressing the action runs the callback but leaves the banner in the host.
    expect(host.state.banners).toHaveLength(1);
  });

  // The dialog is opened without being awaited, so completion does not depend on the user's
  // answer.
  it('opens a modal and completes at once', async () => {
    const host = renderScope();
    const run = await present(ErrorDisplayType.modal, translation);
    expect(run.isDone()).toBe(true);
    expect(run.onRender).toHaveBeenCalledTimes(1);
    expect(host.state.dialogs).toHaveLength(1);
  });
});

describe('ErrorPagePresentation.showBanner', () => {
  // This fallback comes from the translations and is not upper-cased, unlike a primary action
  // given by the error.
  it('labels the action "Cancel Request" when the translation has none', () => {
    const host = renderScope();
    act(() =>
      ErrorPagePresentation.showBanner(
        context().dialogPrompt,
        new ErrorTranslation({ primaryText: 'No' }),
        undefined,
      ),
    );
    expect(screen.getByRole('button', { name: 'Cancel Request' })).toBeTruthy();
    expect(host.state.banners).toHaveLength(1);
  });
});

describe('ErrorPagePresentation.showModal', () => {
  it('cannot be dismissed outside, shows empty texts for missing ones and logs when nothing ends the session', () => {
    const host = renderScope();
    act(() =>
      ErrorPagePresentation.showModal(context(), new ErrorTranslation({ primaryText: 'Signed out' })),
    );
    expect(screen.getByText('Signed out')).toBeTruthy();
    // A press on the barrier must leave the dialog in place, so the count stays at 1.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(host.state.dialogs).toHaveLength(1);

    const entries: LogEntry[] = [];
    // The sink is added just before the press and removed right after it, so only entries logged
    // by that press are collected.
    const removeSink = GlobalLogger.addSink((entry) => entries.push(entry));
    // Found by role alone, because without a primary action the button's label is empty.
    fireEvent.press(screen.getByRole('button'));
    removeSink();
    expect(host.state.dialogs).toHaveLength(0);
    // The captured context has no session reset here, so the press closes the dialog and logs one
    // fatal entry instead of ending a session.
    expect(entries.map(({ level }) => level)).toEqual([LogLevel.fatal]);
  });
});

describe('ErrorPagePresentation.navigateToErrorPage', () => {
  it('closes the pushed page from its retry button, then retries', async () => {
    renderScope();
    const onRetry = jest.fn();
    // A `retryTimeout` of 0 enables the button at once, so this test needs no fake timers. With
    // `keepPageOnRetry` false, the retry pops the modal route the page was pushed as.
    const args = new ErrorArguments({
      imageFile: 'assets/error_general.png',
      title: 'Could not claim the shift',
      retryLeadingText: 'Try again in',
      retryTrailingText: 'seconds',
      retryButtonText: 'Retry',
      retryTimeout: 0,
      onRetry,
      keepPageOnRetry: false,
    });
    let done = false;
    let finished: Promise<void> = Promise.resolve();
    await act(async () => {
      finished = ErrorPagePresentation.navigateToErrorPage(context(), args).then(() => {
        done = true;
      });
    });
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    // Completes only once the route has been removed, which shows that the retry button closes the
    // page as a close request does.
    await act(() => finished);
    expect(done).toBe(true);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Could not claim the shift')).toBeNull();
  });
});
