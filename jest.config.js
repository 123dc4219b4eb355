/** Two projects: `unit` runs logic (clients, slices, helpers, cache rules) in a plain node
 * environment; `app` runs components and screens under the jest-expo preset. */
const shared = {
  preset: 'jest-expo',
  rootDir: __dirname,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|standard-navigation|react-redux|@reduxjs|immer|redux|redux-persist|burnt|sonner|@shopify|@gorhom|@notifee))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/.expo/'],
  setupFiles: ['<rootDir>/test/setup-env.js'],
  clearMocks: true,
};

module.exports = {
  // Jest reads the timeout only here, not inside a project. Screens render slowly on a cold
  // cache and a busy machine; a test that waits on answers and animations gets room.
  testTimeout: 60000,
  // Half the cores: the suite shares its machine (CI, other runs), and a worker per core starves them all.
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      displayName: 'unit',
      testEnvironment: '<rootDir>/test/node-environment.js',
      testMatch: ['<rootDir>/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-unit.js'],
    },
    {
      ...shared,
      displayName: 'app',
      resolver: 'react-native-worklets/jest/resolver.js',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-app.js'],
    },
  ],
};
