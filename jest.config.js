/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Screen tests mount whole navigators; on a busy or smaller machine the default five seconds is too tight.
  testTimeout: 30000,
  // A worker ends by leaving its event loop empty, and Jest kills one that has not exited half a second later
  // ("A worker process has failed to exit gracefully"). Nothing is left running after a test file; the time goes
  // into the system handing back the worker's memory, which grows to about 900 MB over its files and takes a
  // loaded machine half a second to release. A worker whose heap passes this after a file is replaced by a fresh
  // one, so the workers still running at the end are small enough to exit at once.
  workerIdleMemoryLimit: '512MB',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/service/', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|reselect|@shopify/flash-list|react-native-paper|react-native-collapsible-tab-view|react-native-vector-icons))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^react-native-collapsible-tab-view$': '<rootDir>/node_modules/react-native-collapsible-tab-view/src/index.tsx',
    '^react-native-collapsible-tab-view/src/(.*)$': '<rootDir>/node_modules/react-native-collapsible-tab-view/src/$1.tsx',
  },
};
