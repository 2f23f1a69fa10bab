/** The test id of the sign-in page's background, for the browser tests and the bench. */
export const signInBackgroundTestId = 'sign-in-background';
