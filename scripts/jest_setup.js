// Keeps the development-only console output of the logger out of test runs.
globalThis.__VMT_SILENT_LOGS__ = true;
