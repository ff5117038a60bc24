/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // The "@/" alias of tsconfig.json, which Expo's bundler reads itself.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  // Screen tests render whole trees with the real chat kit: on a loaded 8-core machine 5 s is too tight.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|immer|@sendbird|@ptomasroos|@launchdarkly|@segment|uuid|@apollo|rxjs|graphql-yoga|@graphql-yoga|@whatwg-node|@envelop|@graphql-tools))',
  ],
};
