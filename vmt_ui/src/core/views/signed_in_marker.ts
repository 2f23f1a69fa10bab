/**
 * The test id of the view shown once a signed-in associate is past every gate of the start-up chain.
 * Browser tests, benchmarks and component tests wait for it instead of matching a page's text.
 */
export const signedInTestId = 'vmt-signed-in';
