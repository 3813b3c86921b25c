import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannelDefinition,
} from './local_notifications.types';

// The browser build gets no push messages, so it has nothing to post.
export const localNotifications = {
  createChannel: async (_channel: NotificationChannelDefinition) => {},
  initialise: async (_settings: LocalNotificationSettings) => {},
  getLaunchPayload: async (): Promise<string | null> => null,
  show: async (_notification: LocalNotification) => {},
} satisfies LocalNotifications;
