const aliases = {
  '^@app/(.*)$': '<rootDir>/vmt_ui/src/app/$1',
  '^@core/(.*)$': '<rootDir>/vmt_ui/src/core/$1',
  '^@native/(.*)$': '<rootDir>/vmt_ui/src/native/$1',
  '^@platform/(.*)$': '<rootDir>/vmt_ui/src/platform/$1',
  '^@shared/(.*)$': '<rootDir>/vmt_ui/src/shared/$1',
  '^@feature/(.*)$': '<rootDir>/vmt_ui/src/feature/$1',
  '^@models/(.*)$': '<rootDir>/vmt_lib_models/src/$1',
  '^@common/(.*)$': '<rootDir>/vmt_lib_common/src/$1',
  '^@theme/(.*)$': '<rootDir>/vmt_lib_theme/src/$1',
  '^@translations/(.*)$': '<rootDir>/vmt_lib_tool_translations/$1',
  '^@payslips/(.*)$': '<rootDir>/vmt_applet_payslips/$1',
  '^@badge/(.*)$': '<rootDir>/vmt_applet_badge/$1',
  '^@fixtures/(.*)$': '<rootDir>/fixtures/$1',
};

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Every suite runs in the store's zone unless the caller picked one (the time suites also run in others).
  globalSetup: '<rootDir>/scripts/jest_global_setup.js',
  setupFiles: ['<rootDir>/scripts/jest_setup.js'],
  setupFilesAfterEnv: ['<rootDir>/scripts/jest_on_demand_setup.js'],
  moduleNameMapper: aliases,
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/sandbox/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|date-fns))',
  ],
};
