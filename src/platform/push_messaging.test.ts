/*
 * Takes the real push module through a whole start-up in three states: native modules not linked,
 * no default Firebase app, and Firebase present. `startUpCalls` gathers the answers in one object,
 * which the tests compare with `absent` or with what the mocks give. The native module remembers
 * the outcome of its first load, so each test resets it before its first call; otherwise it would
 * run in the state the previous test left. Cases that need the Android path are skipped on other
 * platforms.
 */
import { PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';

// eslint-disable-next-line import/no-duplicates
import { pushMessaging } from './push_messaging';
// The web project takes the browser module for the import above; this one is always the device's.
// eslint-disable-next-line import/no-duplicates
import { resetPushMessagingForTests } from './push_messaging.native';

// The facility itself, not the fake every other test gets.
jest.unmock('./push_messaging');

const mockApp = { getApp: jest.fn() };
const mockApi = {
  getMessaging: jest.fn(() => ({ instance: true })),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  subscribeToTopic: jest.fn(async () => {}),
  unsubscribeFromTopic: jest.fn(async () => {}),
  getToken: jest.fn(async (): Promise<string | null> => 'registration-token'),
};
// The factories run when `firebase()` first requires the packages, not at import, so the mock
// objects above are already set by then.
jest.mock('@react-native-firebase/app', () => mockApp);
jest.mock('@react-native-firebase/messaging', () => mockApi);

/** Every call a start-up makes; none may throw or hang whatever state Firebase is in. */
async function startUpCalls() {
  // The two listener calls are reduced to `typeof`, since a returned function could not be
  // compared by value.
  return {
    initialised: await pushMessaging.initialise(),
    permission: await pushMessaging.requestPermission(),
    background: pushMessaging.setBackgroundMessageHandler(async () => {}),
    unsubscribe: typeof pushMessaging.onMessage(() => {}),
    initial: await pushMessaging.getInitialMessage(),
    opened: typeof pushMessaging.onNotificationOpenedApp(() => {}),
    topic: await pushMessaging.subscribeToTopic('pebblejar_all'),
    token: await pushMessaging.getToken(),
  };
}

/**
 * Both listener calls still give a function, so a caller can unsubscribe without checking whether
 * the service exists.
 */
const absent = {
  initialised: false,
  permission: undefined,
  background: undefined,
  unsubscribe: 'function',
  initial: null,
  opened: 'function',
  topic: undefined,
  token: '',
};

describe('push messaging without Firebase', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    resetPushMessagingForTests();
  });

  it('does nothing when the native modules are not linked', async () => {
    if (Platform.OS === 'android') jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
    expect(await startUpCalls()).toEqual(absent);
    expect(mockApi.getMessaging).not.toHaveBeenCalled();
  });

  (Platform.OS === 'android' ? it : it.skip)(
    'does nothing when the build has no Firebase configuration',
    async () => {
      jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({} as never);
      // The throw lands in the catch of `firebase()`, which leaves the service absent although
      // both native modules were found.
      mockApp.getApp.mockImplementation(() => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      });
      expect(await startUpCalls()).toEqual(absent);
      expect(mockApi.subscribeToTopic).not.toHaveBeenCalled();
    },
  );
});

(Platform.OS === 'android' ? describe : describe.skip)('push messaging with Firebase', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    resetPushMessagingForTests();
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({} as never);
    // `clearAllMocks` forgets calls but keeps implementations, so this also replaces the throwing
    // `getApp` of the test above.
    mockApp.getApp.mockReturnValue({ name: '[DEFAULT]' });
  });

  it('hands every call to the messaging service', async () => {
    // 34 is at least 33, so `requestPermission` goes on to the runtime request.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const result = await startUpCalls();
    expect(result).toMatchObject({ initialised: true, initial: null, token: 'registration-token' });
    expect(mockApi.subscribeToTopic).toHaveBeenCalledWith({ instance: true }, 'pebblejar_all');
    expect(mockApi.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    // Android 13 and later: the runtime permission is asked as well.
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // The eight start-up calls share one load, so the messaging instance is fetched once.
    expect(mockApi.getMessaging).toHaveBeenCalledTimes(1);
  });

  it('gives "" for a missing token and passes a service error on', async () => {
    mockApi.getToken.mockResolvedValueOnce(null);
    await expect(pushMessaging.getToken()).resolves.toBe('');
    // Only loading is guarded by a catch; an error from the service itself reaches the caller.
    mockApi.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushMessaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});
