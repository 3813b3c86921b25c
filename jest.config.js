// Tests run in the members' time zone, whatever the machine's.
process.env.TZ = 'Asia/Seoul';

// Two projects so that Android-only branches run under Jest as well as the web ones.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-reanimated-carousel|zustand|date-fns))',
];
const common = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
module.exports = {
  testTimeout: 20000,
  projects: [
    { ...common, displayName: 'android', preset: 'jest-expo/android' },
    // Components render to DOM elements on the web preset, where the testing library's queries do not
    // reach; screens are covered there by the browser tests, so this project runs the logic tests.
    { ...common, displayName: 'web', preset: 'jest-expo/web', testMatch: ['**/?(*.)test.ts'] },
  ],
};
