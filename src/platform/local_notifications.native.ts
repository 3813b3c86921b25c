import * as Notifications from 'expo-notifications';

import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannelDefinition,
} from './local_notifications.types';

const IMPORTANCE: Record<NotificationChannelDefinition['importance'], Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

// A tap can be reported both as the launch response and to the listener; each is handed on once.
const handled = new Set<string>();
let tapSubscription: { remove(): void } | null = null;

function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}|${response.notification.date}`;
}

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

function firstTime(response: Notifications.NotificationResponse): boolean {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return false;
  const key = responseKey(response);
  if (handled.has(key)) return false;
  handled.add(key);
  return true;
}

export const localNotifications = {
  async createChannel(channel: NotificationChannelDefinition) {
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.light,
      showBadge: channel.badge,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  // The small icon is the build's notification icon (the expo-notifications config plugin): the
  // library takes no icon per notification.
  async initialise(settings: LocalNotificationSettings) {
    // Without a handler a notification posted while the app is in front would not be shown.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (firstTime(response)) settings.onTap(payloadOf(response) ?? '');
    });
  },
  async getLaunchPayload() {
    try {
      const response = Notifications.getLastNotificationResponse();
      if (!response || !firstTime(response)) return null;
      // A reload of the app must not take the same tap for a new launch.
      Notifications.clearLastNotificationResponse();
      return payloadOf(response);
    } catch {
      return null;
    }
  },
  async show(notification: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
      },
      trigger: { channelId: notification.channelId },
    });
  },
} satisfies LocalNotifications;
