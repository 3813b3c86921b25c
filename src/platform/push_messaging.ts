/*
 * Implements push messaging for the browser as calls that do nothing and report absence.
 * `initialise` gives false, listeners are dropped but still return a callable unsubscribe, and
 * reads give null or "", so callers can run the same start-up sequence.
 */
import type { PushMessage, PushMessaging, Unsubscribe } from './push_messaging.types';

// The browser build has no push service; nothing here may fail start-up.
const nothing: Unsubscribe = () => {};

export const pushMessaging = {
  initialise: async () => false,
  requestPermission: async () => {},
  setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>) => {},
  onMessage: (_listener: (message: PushMessage) => void) => nothing,
  getInitialMessage: async (): Promise<PushMessage | null> => null,
  onNotificationOpenedApp: (_listener: (message: PushMessage) => void) => nothing,
  subscribeToTopic: async (_topic: string) => {},
  unsubscribeFromTopic: async (_topic: string) => {},
  getToken: async () => '',
} satisfies PushMessaging;
