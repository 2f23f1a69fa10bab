/* global jest */
// Keeps the development-only console output of the logger out of test runs.
globalThis.__VMT_SILENT_LOGS__ = true;

// Expo's crypto module is a blank native stand-in under Jest: tests draw random values from the
// runtime's Web Crypto, as the web build does.
jest.mock('../vmt_ui/src/platform/secure_random', () =>
  jest.requireActual('../vmt_ui/src/platform/secure_random.web'),
);
