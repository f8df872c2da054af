/** Unit and component tests of the app (the demo backend has its own runner). */
module.exports = {
  preset: 'jest-expo',
  // Worklets' own resolver: under jest it takes the library's JavaScript build instead of the native one.
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/test/setup-globals.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@native-html|stringify-entities|character-entities-legacy|character-entities-html4|@miblanchard|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-pell-rich-editor|pusher-js|supercluster|kdbush))',
  ],
  testTimeout: 30000,
};
