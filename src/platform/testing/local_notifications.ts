/*
 * Records in memory what the app asks of local notifications, so a test can read it back and act
 * for the member. The settings given to initialise supply the callback that later taps reach. The
 * exported instance keeps its state until reset is called.
 */
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannelDefinition,
} from '../local_notifications.types';

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannelDefinition>();
  /** Posted notifications by id: a later one with the same id replaces the earlier. */
  readonly posted = new Map<string, LocalNotification>();
  /** Every post, in order. */
  readonly shown: LocalNotification[] = [];
  launchPayload: string | null = null;
  initialised = 0;
  private onTap: ((payload: string) => void) | null = null;

  async createChannel(channel: NotificationChannelDefinition): Promise<void> {
    // The first definition of an id wins: a second channel with the same id changes nothing.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async initialise(settings: LocalNotificationSettings): Promise<void> {
    this.initialised += 1;
    this.onTap = settings.onTap;
  }

  async getLaunchPayload(): Promise<string | null> {
    const payload = this.launchPayload;
    // Handed out once: a second call gives null until a test sets the payload again.
    this.launchPayload = null;
    return payload;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.posted.set(notification.id, notification);
    this.shown.push(notification);
  }

  /** The member taps a posted notification while the app runs. */
  tap(notification: LocalNotification | { payload: string }): void {
    // Before initialise, or after reset, there is no callback and the tap goes nowhere.
    this.onTap?.(notification.payload);
  }

  reset(): void {
    this.channels.clear();
    this.posted.clear();
    this.shown.length = 0;
    this.launchPayload = null;
    this.initialised = 0;
    this.onTap = null;
  }
}

export const localNotifications = new FakeLocalNotifications();
