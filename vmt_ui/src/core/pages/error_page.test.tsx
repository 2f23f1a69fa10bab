/*
 * Renders `ErrorPage` under the shared harness and checks what it shows, how its countdown runs
 * and which action its buttons take. The tests start from a complete set of arguments and override
 * single fields, so a changed result can be traced to one field. The countdown runs on an
 * interval, so the tests use fake timers and move the clock themselves.
 */
import { NavigationContext } from '@react-navigation/native';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { Image } from 'react-native';

import { ErrorArguments, type ErrorArgumentsFields } from '../models/error_arguments';
import { ErrorPage } from './error_page';

const genericMessage = 'Uh Oh! Something went wrong. Please try again later';

/**
 * The fields are spread last, so an explicit `undefined` removes a default, which is how the tests
 * take a single field away. `retryTimeout` is left out, so the countdown falls back to
 * `defaultRetryTimeout`, 59.
 */
const withRetry = (fields: Partial<ErrorArgumentsFields> = {}) =>
  new ErrorArguments({
    imageFile: 'assets/error_general.png',
    title: "We couldn't load this page.",
    retryLeadingText: 'Try again in',
    retryTrailingText: 'seconds',
    retryButtonText: 'Retry',
    onRetry: jest.fn(),
    keepPageOnRetry: true,
    ...fields,
  });

const countdown = () => screen.getByTestId('error-page-retry-countdown');
/**
 * The retry block upper-cases its label, so 'Retry' has to be looked up as 'RETRY'.
 */
const retryButton = () => screen.getByRole('button', { name: 'RETRY' });
/**
 * The interval sets React state, so the clock has to move inside `act` for the new value to be
 * rendered before the next check.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

// Must come before the render, because the interval is created in an effect of the mounted page.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ErrorPage content', () => {
  // Either missing field selects the generic body, which has no retry block even though the retry
  // fields are all given here.
  it.each<[string, Partial<ErrorArgumentsFields>]>([
    ['no title', { title: undefined }],
    ['no image', { imageFile: undefined }],
  ])('shows the generic icon and message without retry when it has %s', (_, fields) => {
    renderWithHarness(<ErrorPage arguments={withRetry(fields)} />);
    expect(screen.getByText(genericMessage)).toBeTruthy();
    // The icon is hidden from accessibility, so the query finds it only when hidden elements are
    // included.
    expect(screen.getByTestId('icon-downhill_skiing_outlined', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the image, the title and the retry block when everything is given', () => {
    renderWithHarness(<ErrorPage arguments={withRetry()} />);
    expect(screen.getByTestId('error-page-image')).toBeTruthy();
    expect(screen.getByText("We couldn't load this page.")).toBeTruthy();
    expect(countdown()).toHaveTextContent('Try again in 59 seconds');
    expect(screen.queryByText(genericMessage)).toBeNull();
  });

  // The block needs all four fields; without one of them the title still shows, and only the block
  // is dropped.
  it.each<keyof ErrorArgumentsFields>([
    'onRetry',
    'retryLeadingText',
    'retryTrailingText',
    'retryButtonText',
  ])('has no retry block without %s', (missing) => {
    renderWithHarness(<ErrorPage arguments={withRetry({ [missing]: undefined })} />);
    expect(screen.getByText("We couldn't load this page.")).toBeTruthy();
    expect(screen.queryByTestId('error-page-retry-countdown')).toBeNull();
  });

  it('draws the generic icon for an image the app does not package, or one that fails to load', () => {
    // Unlike a missing `imageFile`, an unknown path keeps the title: only the picture falls back
    // to the icon.
    const { rerender } = renderWithHarness(
      <ErrorPage arguments={withRetry({ imageFile: 'assets/nope.png' })} />,
    );
    expect(screen.getByTestId('icon-downhill_skiing_outlined', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("We couldn't load this page.")).toBeTruthy();

    rerender(<ErrorPage arguments={withRetry()} />);
    // Calls the image's own handler to play a failed load; it sets state, hence the `act`.
    act(() => {
      screen.UNSAFE_getByType(Image).props.onError();
    });
    expect(screen.queryByTestId('error-page-image')).toBeNull();
    expect(screen.getByTestId('icon-downhill_skiing_outlined', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('ErrorPage retry countdown', () => {
  it('counts down from 59 once a second and enables the button only at 0', () => {
    renderWithHarness(<ErrorPage arguments={withRetry()} />);
    expect(retryButton()).toBeDisabled();
    tick();
    expect(countdown()).toHaveTextContent('Try again in 58 seconds');
    // One second has brought 59 to 58, and 57 more leave 1, the last value at which the button is
    // still disabled.
    tick(57);
    expect(countdown()).toHaveTextContent('Try again in 1 seconds');
    expect(retryButton()).toBeDisabled();
    tick();
    expect(countdown()).toHaveTextContent('Try again in 0 seconds');
    expect(retryButton()).toBeEnabled();
    // Ticks after 0 must leave the value there rather than turn it negative.
    tick(5);
    expect(countdown()).toHaveTextContent('Try again in 0 seconds');
  });

  it('enables the button at once for a countdown of 0', () => {
    renderWithHarness(<ErrorPage arguments={withRetry({ retryTimeout: 0 })} />);
    expect(countdown()).toHaveTextContent('Try again in 0 seconds');
    expect(retryButton()).toBeEnabled();
  });

  it('keeps counting through renders with the same length and starts again for a new length', () => {
    const { rerender } = renderWithHarness(<ErrorPage arguments={withRetry({ retryTimeout: 5 })} />);
    tick(2);
    // A new arguments object with the same length must not restart the interval: 5 less 2 seconds,
    // then 1 more, gives 2.
    rerender(<ErrorPage arguments={withRetry({ retryTimeout: 5 })} />);
    tick();
    expect(countdown()).toHaveTextContent('Try again in 2 seconds');

    // The new length shows at once, without a tick, and counts down from its full value.
    rerender(<ErrorPage arguments={withRetry({ retryTimeout: 3 })} />);
    expect(countdown()).toHaveTextContent('Try again in 3 seconds');
    tick(3);
    expect(retryButton()).toBeEnabled();
  });

  it('stops its timer when removed', () => {
    const { unmount } = renderWithHarness(<ErrorPage arguments={withRetry({ retryTimeout: 5 })} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[boolean, number]>([
    [true, 0],
    [false, 1],
  ])('with keepPageOnRetry %s retries and closes the page %i times', (keepPageOnRetry, pops) => {
    const onRetry = jest.fn();
    const goBack = jest.fn();
    // Holds just the two members the retry uses; it turns to the navigator only when no modal
    // route surrounds the page.
    const navigation = { canGoBack: () => true, goBack } as unknown as ContextType<typeof NavigationContext>;
    renderWithHarness(
      <NavigationContext.Provider value={navigation}>
        <ErrorPage arguments={withRetry({ retryTimeout: 1, keepPageOnRetry, onRetry })} />
      </NavigationContext.Provider>,
    );
    // The button has no press handler while the value is 1, so this press must do nothing.
    fireEvent.press(retryButton());
    expect(onRetry).not.toHaveBeenCalled();

    tick();
    fireEvent.press(retryButton());
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(pops);
  });
});

describe('ErrorPage app bar', () => {
  it('has none without a title, and a close button that runs onClose with one', () => {
    const onClose = jest.fn();
    // `onClose` alone brings no close button, since the app bar depends on `appBarTitle`.
    const { rerender } = renderWithHarness(<ErrorPage arguments={withRetry({ onClose })} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    rerender(<ErrorPage arguments={withRetry({ onClose, appBarTitle: 'Shift Exchange' })} />);
    expect(screen.getByRole('header', { name: 'Shift Exchange' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
