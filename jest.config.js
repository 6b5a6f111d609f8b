/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Screen tests mount whole navigators; on a busy or smaller machine the default five seconds is too tight.
  testTimeout: 30000,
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
