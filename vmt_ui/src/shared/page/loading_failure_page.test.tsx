/*
 * Checks how a list of request results becomes an error page: first the choice of the group id on
 * its own, then the rendered page with its countdown and its modal. The render helper mounts the
 * page with a fixture configuration, a dialog host and a session reset that counts calls, and
 * hands these back so a test can look behind the view. Timers are fake, so the retry countdown
 * moves when a test advances it.
 */
import { provide } from '@common/bloc/cubit_react';
import { ApplicationSessionReset } from '@core/controllers/application_session_reset';
import { ServiceErrorController } from '@core/controllers/service_error_controller';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';
import { RelaydeckErrorResponse } from '@models/model/service/relaydeck_error_response';
import { RequestStatus } from '@models/model/service/request_status';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { errorConfigurationFixture } from '../testing/error_configuration_fixture';
import { renderWithHarness } from '../testing/status_test_harness';
import { DialogHostController } from '../widget/dialog_host_controller';
import { failedGroupIdOf, LoadingFailurePage } from './loading_failure_page';

/**
 * The page reads just the id from this body; the titles it shows come from the configuration found
 * for that id.
 */
const failedWith = (groupId: string) =>
  new RequestStatus({
    hasError: true,
    statusCode: '500',
    relaydeckErrorResponse: new RelaydeckErrorResponse(
      'failed',
      new ErrorGroupResponse(groupId, 'd', 'f', []),
    ),
  });
/**
 * Has no error body, so `failedGroupIdOf` finds no id here and moves on to the next result.
 */
const failedWithoutBody = new RequestStatus({ hasError: true });
/**
 * `hasError` is false on purpose: `failedGroupIdOf` does not read that flag, so the id in the body
 * counts all the same.
 */
const carrying101 = new RequestStatus({
  hasError: false,
  relaydeckErrorResponse: new RelaydeckErrorResponse(
    'note',
    new ErrorGroupResponse('err_group_101', 'd', 'f', []),
  ),
});

/**
 * Provided under the `ApplicationSessionReset` type, so the modal's button reaches this counter.
 */
class RecordingSessionReset extends ApplicationSessionReset {
  calls = 0;
  async resetApplicationSessionState(): Promise<void> {
    this.calls += 1;
  }
  resetSessionState(): void {}
}

/**
 * Each call builds its own host, counter and, as defaults are evaluated per call, its own
 * `onRetry` mock, so nothing carries over between tests.
 */
function renderPage(
  statuses: readonly (RequestStatus | null | undefined)[],
  { controller = errorConfigurationFixture(), language = 'en', onRetry = jest.fn() } = {},
) {
  const host = new DialogHostController();
  const sessionReset = new RecordingSessionReset();
  const view = renderWithHarness(<LoadingFailurePage requestStatuses={statuses} onRetry={onRetry} />, {
    language,
    controller: host,
    providers: [
      provide.value(ServiceErrorController, controller),
      provide.value(ApplicationSessionReset, sessionReset),
    ],
  });
  return { ...view, host, sessionReset, onRetry };
}

// Must come before the render: a countdown started on real timers would not move with
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingFailurePage', () => {
  // List order decides, not the number in the id: with null, 401 and 101 the null is passed over
  // and 401 is returned before 101 is looked at.
  it.each<[string, readonly (RequestStatus | null | undefined)[], string]>([
    ['no results', [], 'err_group_000'],
    ['absent results', [null, undefined], 'err_group_000'],
    ['failures without an error body', [failedWithoutBody, failedWithoutBody], 'err_group_000'],
    [
      'a failure without a group before one with a group',
      [failedWithoutBody, failedWith('err_group_101')],
      'err_group_101',
    ],
    [
      'two groups, the first winning',
      [null, failedWith('err_group_401'), failedWith('err_group_101')],
      'err_group_401',
    ],
    [
      'an error body on a result that did not fail',
      [carrying101, failedWith('err_group_401')],
      'err_group_101',
    ],
  ])('takes the group of %s', (_, statuses, expected) => {
    expect(failedGroupIdOf(statuses)).toBe(expected);
  });

  // The default group is reached by two routes: 'err_group_999' is kept as the id and replaced in
  // the configuration lookup, while a result without a group already becomes the default id before
  // it.
  it.each<[string, RequestStatus, string, string]>([
    ['a configured group', failedWith('err_group_101'), 'en', 'Schedule failure'],
    ['an unknown group, as the default group', failedWith('err_group_999'), 'en', 'Default failure'],
    ['a result without a group, as the default group', failedWithoutBody, 'en', 'Default failure'],
    ['the default group in French', failedWithoutBody, 'fr', 'Échec par défaut'],
  ])('shows the page of %s', (_, status, language, title) => {
    renderPage([status], { language });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('error-page-retry-countdown')).toBeTruthy();
  });

  it('retries after the countdown and stays on the page', () => {
    const { onRetry } = renderPage([failedWith('err_group_101')]);
    const button = screen.getByRole('button', { name: 'RETRY' });
    expect(button).toBeDisabled();
    // Three seconds cover the fixture's countdown; `act` applies the resulting updates, so the
    // button is enabled before the press.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The page passes `keepPageOnRetry`, so the title must still be there after the press.
    expect(screen.getByText('Schedule failure')).toBeTruthy();
  });

  it('shows the generic message when the configuration lacks the default group', () => {
    // With no groups configured, neither 101 nor the default is found, so the page gets no title
    // or retry texts and falls back to the generic message without a button.
    const controller = errorConfigurationFixture({ errorGroups: [] });
    renderPage([failedWith('err_group_101')], { controller });
    expect(screen.getByText('Uh Oh! Something went wrong. Please try again later')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  it('for a modal group shows a page without retry and opens the modal once, whose button ends the session', () => {
    const statuses = [failedWith('err_group_401')];
    const { host, sessionReset, rerender } = renderPage(statuses);
    // The page stands under the modal, hidden from screen readers while the modal is open.
    expect(screen.getByText('Your session cannot go on', { includeHiddenElements: true })).toBeTruthy();
    // For a modal group the page's arguments carry no retry action or texts, so there is no
    // countdown to draw.
    expect(screen.queryByTestId('error-page-retry-countdown', { includeHiddenElements: true })).toBeNull();
    expect(host.state.dialogs).toHaveLength(1);

    // The array is new but yields the same group id, so the memoized lookup keeps its translation
    // object and the effect that opens the modal does not run again.
    rerender(<LoadingFailurePage requestStatuses={[...statuses]} onRetry={jest.fn()} />);
    expect(host.state.dialogs).toHaveLength(1);
    expect(screen.getByText('Session ended')).toBeTruthy();
    expect(screen.getByText('Please sign in again')).toBeTruthy();

    // One press has to do both: close the dialog and reset the session.
    fireEvent.press(screen.getByText('Sign out'));
    expect(host.state.dialogs).toHaveLength(0);
    expect(sessionReset.calls).toBe(1);
  });

  it('opens no modal for a modal group without texts in the language', () => {
    // The fixture has no Spanish texts for this group, so the translation is null and the effect
    // skips the modal; the page below it still shows the generic text in Spanish.
    const { host } = renderPage([failedWith('err_group_401')], { language: 'es' });
    expect(host.state.dialogs).toHaveLength(0);
    expect(screen.getByText('¡Uy! Algo salió mal. Inténtelo de nuevo más tarde')).toBeTruthy();
  });
});
