/*
 * Checks the notification wrapper on Android against a mocked expo-notifications: channel
 * creation, posting, and the handing on of taps. A tap can arrive through the listener set by
 * initialise or through getLaunchPayload, and both consult one module-level set of handled taps.
 * That set lives as long as the module, so a case that adds taps needs an id and date pair not
 * used before.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { localNotifications } from './local_notifications';

// The facility itself, not the fake every other test gets.
jest.unmock('./local_notifications');

type ResponseListener = (response: Notifications.NotificationResponse) => void;

jest.mock('expo-notifications', () => {
  const listeners = new Set<ResponseListener>();
  return {
    // The package itself needs native modules even to load; its enums come from a plain module.
    ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    getNotificationChannelAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn((l: ResponseListener) => {
      // Only the newest listener is kept, so respond reaches one listener however often initialise
      // has run.
      listeners.clear();
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    }),
    // Not part of the library: the cases use it to fire a tap at the registered listener.
    respond: (r: Notifications.NotificationResponse) => listeners.forEach((l) => l(r)),
  };
});

const mocked = Notifications as unknown as {
  [K in keyof typeof Notifications]: jest.Mock;
} & { respond: (r: Notifications.NotificationResponse) => void };

/**
 * Id and date together form the key by which a tap is recognised, such as "1|100". Without a
 * payload argument the data is empty, which the wrapper reads as no payload.
 */
function response(id: string, date: number, payload?: unknown): Notifications.NotificationResponse {
  return {
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date,
      request: { identifier: id, content: { data: payload === undefined ? {} : { payload } } },
    },
  } as unknown as Notifications.NotificationResponse;
}

const channel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  sound: true,
  vibration: true,
  light: false,
  badge: true,
  audioUsage: 'notification',
} as const;

(Platform.OS === 'android' ? describe : describe.skip)('local notifications on a device', () => {
  // Clears the recorded calls but keeps the mock implementations, so the channel lookup goes on
  // answering null by default.
  beforeEach(() => jest.clearAllMocks());

  it('creates the channel once, with its settings', async () => {
    await localNotifications.createChannel(channel);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
    // The lookup now finds the channel, so createChannel returns early and the count stays at the
    // 1 of the first call.
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({ id: channel.id });
    await localNotifications.createChannel(channel);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it('posts on the channel under the given id, with the payload kept for the tap', async () => {
    await localNotifications.show({
      id: '42',
      channelId: channel.id,
      title: 'A',
      body: 'B',
      payload: '{"x":"y"}',
    });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '42',
      content: { title: 'A', body: 'B', data: { payload: '{"x":"y"}' } },
      trigger: { channelId: 'high_importance_channel' },
    });
  });

  it('hands each tap on once, whether it came as the launch response, the listener, or both', async () => {
    const taps: string[] = [];
    await localNotifications.initialise({ onTap: (p) => taps.push(p) });
    expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);

    mocked.getLastNotificationResponse.mockReturnValueOnce(response('1', 100, 'launch'));
    await expect(localNotifications.getLaunchPayload()).resolves.toBe('launch');
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();
    // The launch read has already stored "1|100", so the listener drops this repeat and "launch"
    // never reaches taps.
    mocked.respond(response('1', 100, 'launch'));

    mocked.respond(response('2', 200, 'running'));
    mocked.respond(response('2', 200, 'running'));
    // Without a payload the tap still arrives, as "".
    mocked.respond(response('3', 300));
    // The opposite order: the listener took "3|300" first, so the launch read gives null for the
    // same tap.
    mocked.getLastNotificationResponse.mockReturnValueOnce(response('3', 300));
    await expect(localNotifications.getLaunchPayload()).resolves.toBeNull();
    expect(taps).toEqual(['running', '']);
  });

  it('gives no launch payload when the app was not launched by a tap, or the read fails', async () => {
    await expect(localNotifications.getLaunchPayload()).resolves.toBeNull();
    // A throw from the library is caught inside getLaunchPayload and looks to the caller like a
    // start without a tap.
    mocked.getLastNotificationResponse.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    await expect(localNotifications.getLaunchPayload()).resolves.toBeNull();
  });
});
