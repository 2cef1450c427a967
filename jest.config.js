// jest-expo replaces the global fetch with a stub; integration tests need Node's real one.
process.env.EXPO_PUBLIC_USE_RN_FETCH ??= '1';
// Tests run in a zone away from UTC, so a platform time read or written in the wrong zone shows.
process.env.TZ = process.env.TOLVY_TEST_TZ ?? 'America/New_York';

const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'content-disposition',
];

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/app/**/*.test.ts?(x)',
    '<rootDir>/local-platform/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-e2e/', '/e2e/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // Platform services resolve to their drivable fakes; sqlite runs on the real SQLCipher engine.
    '^(?:.*/)?platform/sqlite$': '<rootDir>/app/platform/sqlite/index.node.ts',
    '^(?:.*/)?platform/((?!sqlite$)[A-Za-z]+)$': '<rootDir>/app/platform/$1/fake.ts',
    '^@/(.*)$': '<rootDir>/app/$1',
  },
  globalSetup: '<rootDir>/jest.portBlock.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  clearMocks: true,
  // One worker a core pair: with a worker on every core the last ones are too slow to wind down,
  // and jest kills them ("failed to exit gracefully") though nothing leaked.
  maxWorkers: '50%',
  // Screen tests that sign in against the stand-in take a few seconds, and several times that on a machine
  // loaded with other work; a test still ends as soon as its last wait holds.
  testTimeout: 30000,
};
