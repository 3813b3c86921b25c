// One place for the native-module fakes every test needs.

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Native modules without a Jest build of their own: stand-ins that do nothing.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
  ActivityAction: {
    REQUEST_IGNORE_BATTERY_OPTIMIZATIONS: 'android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  },
}));
jest.mock('expo-notifications', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
}));

// Every device facility is its in-memory fake from src/platform/testing in every test (a fresh one
// per test file): a test reads and steers it by importing the facility as the app does and casting
// it to the fake's type. A test of a facility itself, or one that needs another stand-in, says so in
// its own file (jest.unmock, or a jest.mock of its own).
jest.mock('./src/platform/secure_store', () => ({
  secureStore: jest
    .requireActual<typeof import('./src/platform/testing/fake_secure_store')>(
      './src/platform/testing/fake_secure_store',
    )
    .createFakeSecureStore(),
}));
jest.mock('./src/platform/preferences', () => ({
  preferences: jest
    .requireActual<typeof import('./src/platform/testing/fake_preferences')>(
      './src/platform/testing/fake_preferences',
    )
    .createFakePreferences(),
}));
jest.mock('./src/platform/app_exit', () => jest.requireActual('./src/platform/testing/app_exit'));
jest.mock('./src/platform/app_lifecycle', () => jest.requireActual('./src/platform/testing/app_lifecycle'));
jest.mock('./src/platform/app_links', () => jest.requireActual('./src/platform/testing/app_links'));
jest.mock('./src/platform/battery_optimisation', () =>
  jest.requireActual('./src/platform/testing/battery_optimisation'),
);
jest.mock('./src/platform/clipboard', () => jest.requireActual('./src/platform/testing/clipboard'));
jest.mock('./src/platform/companion_channel', () =>
  jest.requireActual('./src/platform/testing/companion_channel'),
);
jest.mock('./src/platform/device_facts', () => jest.requireActual('./src/platform/testing/device_facts'));
jest.mock('./src/platform/file_size', () => jest.requireActual('./src/platform/testing/file_size'));
jest.mock('./src/platform/image_picker', () => jest.requireActual('./src/platform/testing/image_picker'));
jest.mock('./src/platform/local_notifications', () =>
  jest.requireActual('./src/platform/testing/local_notifications'),
);
jest.mock('./src/platform/orientation', () => jest.requireActual('./src/platform/testing/orientation'));
jest.mock('./src/platform/push_messaging', () => jest.requireActual('./src/platform/testing/push_messaging'));
jest.mock('./src/platform/share_sheet', () => jest.requireActual('./src/platform/testing/share_sheet'));
jest.mock('./src/platform/system_bars', () => jest.requireActual('./src/platform/testing/system_bars'));
jest.mock('./src/platform/url_launcher', () => jest.requireActual('./src/platform/testing/url_launcher'));
jest.mock('./src/platform/web_view', () => jest.requireActual('./src/platform/testing/web_view'));

// The app's log lines stay out of the test output; a test that reads them sets its own sink.
// eslint-disable-next-line import/first
import { setLogSink } from './src/common/function/log';

setLogSink(() => {});

// Reanimated's and its worklets' own stand-ins: Jest has no worklet runtime, so animations jump to
// their end.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
