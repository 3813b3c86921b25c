/**
 * Push messaging. Without its native module or its configuration (the web build, tests, a build
 * without google-services.json) every call does nothing: listeners never fire, reads give nothing.
 */
export type PushNotificationPart = { title?: string | null; body?: string | null };

/** The parts of a push message the app reads. */
export type PushMessage = {
  messageId?: string;
  notification?: PushNotificationPart | null;
  data?: { [key: string]: unknown };
};

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Starts the messaging service; false when it is absent or not configured. */
  initialise(): Promise<boolean>;
  /** Asks the member to allow notifications; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** The handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, once; null when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the member taps while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** This device's registration token; "" when the service gives none. Rejects on a service error. */
  getToken(): Promise<string>;
}
