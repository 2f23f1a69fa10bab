import type { Locator, Page } from 'playwright-core';

import { signedInTestId } from '../../vmt_ui/src/core/views/signed_in_marker';
import { expectAccessible } from './accessibility';

/** The label of the sign-in page's button, in capitals as the page shows it. */
export const associateLoginButton = 'ASSOCIATE LOGIN';

export const offlineText =
  'Velmora Tools is having trouble connecting to the internet. Please check your network connection and try again';

export type WaitOptions = {
  /** Milliseconds; 20 s by default, the time a cold start-up through the sandbox can take. */
  timeout?: number;
};

const defaultTimeoutMs = 20_000;

/**
 * The waits below also check the state they waited for (e2e/support/accessibility.ts).
 *
 * The view a signed-in associate reaches past every gate of the start-up chain. Found by its test id
 * (react-native-web writes `testID` as data-testid), so it stays the same whatever that view shows.
 */
export function signedInView(page: Page): Locator {
  return page.locator(`[data-testid="${signedInTestId}"]`);
}

export async function waitForSignedIn(
  page: Page,
  { timeout = defaultTimeoutMs }: WaitOptions = {},
): Promise<void> {
  await signedInView(page).waitFor({ timeout });
  await expectAccessible(page, 'signed in');
}

export function signInButton(page: Page): Locator {
  return page.getByRole('button', { name: associateLoginButton });
}

/** Waits for the sign-in page, which an associate who is not signed in sees below the gates. */
export async function waitForSignInPage(
  page: Page,
  { timeout = defaultTimeoutMs }: WaitOptions = {},
): Promise<void> {
  await signInButton(page).waitFor({ timeout });
  await expectAccessible(page, 'sign-in page');
}

/** Waits until the failure page's RETRY button is enabled: it counts down before it can be pressed. */
export async function waitForRetryEnabled(page: Page, { timeout = 30_000 }: WaitOptions = {}): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (element) => element.textContent === 'RETRY' && element.getAttribute('aria-disabled') !== 'true',
      ),
    undefined,
    { timeout },
  );
  await expectAccessible(page, 'failure page with its retry enabled');
}
