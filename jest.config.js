/* global __dirname */
// Tests run in the members' time zone, whatever the machine's.
process.env.TZ = 'Asia/Seoul';

const { platformDependentTests } = require('./scripts/platform_tests');

// Two projects so that Android-only branches run under Jest as well as the web ones. Only tests of
// code that differs between the builds run in both; pure logic runs once, under the Android preset.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|zustand|date-fns))',
];
const common = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The presets know the usual asset types but not WOFF2, the web build's font format.
  moduleNameMapper: { '\\.woff2$': '<rootDir>/scripts/jest/asset_stub.js' },
};
module.exports = {
  testTimeout: 20000,
  projects: [
    { ...common, displayName: 'android', preset: 'jest-expo/android' },
    // Components render to DOM elements on the web preset, where the testing library's queries do not
    // reach; screens are covered there by the browser tests, so this project runs the logic tests
    // whose code has a web branch of its own.
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: platformDependentTests(__dirname),
    },
  ],
};
