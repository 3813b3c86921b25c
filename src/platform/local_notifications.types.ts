/** Notifications the app posts itself, on its own Android channel. The browser build does nothing. */
export type NotificationChannelDefinition = {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
  light: boolean;
  badge: boolean;
  /** The audio usage of its sound. */
  audioUsage: 'notification';
};

export type LocalNotification = {
  /** Same id, same notification: a later one replaces it. */
  id: string;
  channelId: string;
  title: string;
  body: string;
  /** Handed back as it is when the member taps the notification. */
  payload: string;
};

export type LocalNotificationSettings = {
  /** A tap on one of this app's notifications, with its payload ("" when it had none). */
  onTap: (payload: string) => void;
};

export interface LocalNotifications {
  /** Creates the channel on the device when it does not exist yet. */
  createChannel(channel: NotificationChannelDefinition): Promise<void>;
  /** Starts the service: notifications show in the foreground too, and taps reach `onTap`. */
  initialise(settings: LocalNotificationSettings): Promise<void>;
  /**
   * The payload of the notification whose tap launched the app, handed out once per launch; null
   * when the app was not launched that way. Never rejects.
   */
  getLaunchPayload(): Promise<string | null>;
  show(notification: LocalNotification): Promise<void>;
}
