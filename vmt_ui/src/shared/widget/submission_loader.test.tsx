/*
 * Drives the submission page through its running, failed and succeeded states and checks the
 * texts, the button, the completion callback and the review prompt. `loader` builds the element
 * with defaults that a test overrides, and the result passed as `requestStatus` selects the state.
 * The review dialog is replaced by a spy before each test, so the tests can count its calls
 * without opening it. The last cases swap in a user repository to check who sees the title.
 */
import { provide } from '@common/bloc/cubit_react';
import { UserRepository } from '@core/repositories/user_repository';
import { AssociateVelmoraUserDetail } from '@models/model/auth/associate_velmora_user_detail';
import { User } from '@models/model/auth/user';
import { RequestStatus } from '@models/model/service/request_status';
import { demoAssociate, demoLdaps } from '@fixtures/gateway';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithHarness } from '../testing/status_test_harness';
import { DialogPrompt } from './dialog_prompt';
import { SubmissionLoader, type SubmissionLoaderProps } from './submission_loader';

const success = new RequestStatus({ hasError: false, successMessage: 'ok' });
const failure = new RequestStatus({ hasError: true });

/**
 * Fills in only `user`, hence the cast: a component that reads anything else from this repository
 * gets undefined.
 */
function repositoryOf(ldap: string): UserRepository {
  const fixture = demoAssociate(ldap);
  const user = User.fromJson(fixture.claims);
  user.associateVelmoraUserDetail = AssociateVelmoraUserDetail.fromJson(fixture.userDetails);
  return { user } as unknown as UserRepository;
}

/**
 * The overrides are spread last so they win. Without a `requestStatus` among them, the submission
 * counts as still running.
 */
function loader(props: Partial<SubmissionLoaderProps> = {}) {
  return (
    <SubmissionLoader
      title="Time Off Request Form"
      inProgressMessage="Processing 2 requests"
      completedMessage="Processed 2 requests"
      onDone={jest.fn()}
      {...props}
    />
  );
}

const button = () => screen.getByTestId('submission-loader-button');

let review: jest.SpyInstance;
// The stub resolves at once, so the button's async handler can finish within the test.
beforeEach(() => {
  review = jest.spyOn(DialogPrompt, 'showAppReviewDialog').mockResolvedValue();
});
// Puts the real dialog method back, so the next test starts with a fresh spy and no calls carried
// over.
afterEach(() => jest.restoreAllMocks());

describe('SubmissionLoader', () => {
  it('while running shows the in-progress text and a disabled Done, and reports nothing', () => {
    const onSubmissionComplete = jest.fn();
    renderWithHarness(loader({ onSubmissionComplete }));
    expect(screen.getByText('Processing 2 requests')).toBeTruthy();
    expect(screen.getByText('Time Off Request Form')).toBeTruthy();
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Done');
    expect(onSubmissionComplete).not.toHaveBeenCalled();
  });

  it('after a failure offers Exit with the failure text, and asks for no review', () => {
    const onDone = jest.fn();
    const onSubmissionComplete = jest.fn();
    renderWithHarness(loader({ requestStatus: failure, onDone, onSubmissionComplete }));
    expect(screen.getByText('An unexpected error occurred. Please try again later.')).toBeTruthy();
    expect(screen.queryByText('Processed 2 requests')).toBeNull();
    expect(button()).toHaveTextContent('Exit');
    fireEvent.press(button());
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(review).not.toHaveBeenCalled();
    expect(onSubmissionComplete).toHaveBeenCalledWith(false);
  });

  it('after a success reports it once, shows the completed text and asks for a review after Done', () => {
    const onDone = jest.fn();
    const onSubmissionComplete = jest.fn();
    const { rerender } = renderWithHarness(loader({ requestStatus: success, onDone, onSubmissionComplete }));
    // A new element with a new render but the same result object: the callback must not be told a
    // second time.
    rerender(loader({ requestStatus: success, onDone, onSubmissionComplete }));
    expect(onSubmissionComplete.mock.calls).toEqual([[true]]);
    expect(screen.getByText('Processed 2 requests')).toBeTruthy();

    fireEvent.press(button());
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(review).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so comparing the two numbers proves that `onDone` ran
    // before the review prompt.
    expect(onDone.mock.invocationCallOrder[0]).toBeLessThan(review.mock.invocationCallOrder[0]!);
  });

  // The last column is whether the title is expected: it is left out for Dimensions users and
  // shown to the others.
  it.each<[string, string, boolean]>([
    ['a Dimensions associate', demoLdaps.dimensions, false],
    ['a Kronos associate', demoLdaps.kronos, true],
  ])('for %s (%s) shows the title: %s', (_, ldap, shown) => {
    renderWithHarness(loader(), { providers: [provide(UserRepository, () => repositoryOf(ldap))] });
    expect(screen.queryByText('Time Off Request Form') !== null).toBe(shown);
  });
});
