/**
 * Push messages shown as local notifications on one high-importance channel (once each: in the
 * background the system shows a message with a notification part, this module only data-only
 * ones), and the notices
 * screen opened when the member taps a notice.
 *
 * A notice tapped while the splash is still on the stack (or before the navigator has its first
 * route, as at a cold start by a tap) is held: the splash always opens its successor alone, which
 * would wipe a screen pushed over it. The held notice opens as soon as the splash has been
 * replaced (by the shell or the login screen); this module watches the navigator for that, so the
 * splash and the shell need not call anything.
 */
import { ACCESS_TOKEN } from '../data/storage_keys';
import { getAutoLoginCheck, getSecureData } from '../data/storage';
import { navigator, onStackChange } from '../view/navigator_service';
import { localNotifications } from '../../platform/local_notifications';
import type { NotificationChannelDefinition } from '../../platform/local_notifications.types';
import { pushMessaging } from '../../platform/push_messaging';
import type { PushMessage } from '../../platform/push_messaging.types';
import { logError, logLine } from './log';

export const channel: NotificationChannelDefinition = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  sound: true,
  vibration: true,
  light: false,
  badge: true,
  audioUsage: 'notification',
};

/** The only message type that opens a screen: a new notice. */
export const NOTICE_TYPE = 'topic_notice';
/** How long a notice waits when the navigator holds a single page. */
export const NOTICE_DELAY_MS = 3000;

const NOTICES_SCREEN = 'AnnouncementScreen';
const SPLASH_SCREEN = 'SplashScreen';

// Per execution context: the background handler's context runs its own set-up.
let setupRun: Promise<void> | null = null;
let counter = 0;
let stopWatchingSplash: (() => void) | null = null;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function messageContent(message: PushMessage): unknown {
  return { messageId: message.messageId, notification: message.notification, data: message.data };
}

/** A 32-bit hash of a text, as the notification's number. */
function hashText(value: string): number {
  let hash = 0;
  for (let i = 0; i < value.length; i += 1) hash = (Math.imul(31, hash) + value.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Every message with a notification part gets a number of its own; background (data-only)
 * messages all share one number, so each replaces the one before.
 */
function notificationNumber(message: PushMessage, background: boolean): string {
  if (background && !message.notification) return '0';
  counter += 1;
  return String(hashText(message.messageId ?? `local-${Date.now()}-${counter}`));
}

/** The payload handed back on a tap: the JSON text of title, body, type and url, in that order. */
export function localNotificationPayload(message: PushMessage): string {
  return JSON.stringify({
    title: text(message.notification?.title),
    body: text(message.notification?.body),
    type: text(message.data?.type),
    url: text(message.data?.url),
  });
}

/** Posts one local notification for the message. */
export async function showLocalNotification(
  message: PushMessage,
  options: { background?: boolean } = {},
): Promise<void> {
  logLine('local notification : ', messageContent(message));
  await localNotifications.show({
    id: notificationNumber(message, options.background ?? false),
    channelId: channel.id,
    title: text(message.notification?.title),
    body: text(message.notification?.body),
    payload: localNotificationPayload(message),
  });
}

/** Starts the local-notification service; a tap on one of its notifications goes to the routing. */
export async function localNotificationInit(): Promise<void> {
  await localNotifications.initialise({ onTap: (payload) => void notificationTapEvent(payload) });
}

/** Messages that arrive while the app is in the foreground: those with a notification part are posted. */
export function setupOnMessage(): void {
  pushMessaging.onMessage((message) => {
    logLine('setup on message : ', messageContent(message));
    if (!message.notification) return;
    showLocalNotification(message).catch((error) => logError('setup on message : ', error));
  });
}

/** The message whose notification launched the app, and those tapped while it runs in the background. */
export function setupOnMessageOpenApp(): void {
  pushMessaging
    .getInitialMessage()
    .then((message) => (message ? _handleMessage(message) : undefined))
    .catch((error) => logError('initial message : ', error));
  pushMessaging.onNotificationOpenedApp((message) => void _handleMessage(message));
}

async function runSetup(): Promise<void> {
  const launchPayload = await localNotifications.getLaunchPayload();
  if (launchPayload !== null) void notificationTapEvent(launchPayload);
  localNotificationInit().catch((error) => logError('local notification init : ', error));
  await localNotifications.createChannel(channel);
  setupOnMessage();
  setupOnMessageOpenApp();
}

/** The one-time set-up; later calls in the same execution context do nothing. */
export function setupLocalNotifications(): Promise<void> {
  setupRun ??= runSetup().catch((error: unknown) => {
    // Not done: a later call may try again.
    setupRun = null;
    throw error;
  });
  return setupRun;
}

/**
 * Messages that arrive while the app is in the background or not running. It may run where no UI
 * exists, so it only posts a notification, and only for a data-only message (with empty texts): a
 * message with a notification part is shown by the system itself, on the app's channel (the
 * manifest names it as Firebase's default), and a second one from here would show it twice.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await setupLocalNotifications();
  if (!message.notification) await showLocalNotification(message, { background: true });
  logLine('Handling a background message ', text(message.messageId));
}

/** A tapped push notification (not a local one). */
export async function _handleMessage(message: PushMessage): Promise<void> {
  if (!message.notification) return;
  await routeTappedNotice(text(message.data?.type));
}

function readPayload(payload: string): Record<string, string> {
  const value: unknown = JSON.parse(payload);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('the payload is not a JSON object');
  }
  if (!Object.values(value).every((v) => typeof v === 'string')) {
    throw new Error('the payload holds a value that is not a text');
  }
  return value as Record<string, string>;
}

/** A tapped local notification, by its payload. */
export async function notificationTapEvent(payload: string): Promise<void> {
  let fields: Record<string, string>;
  try {
    fields = readPayload(payload);
  } catch (error) {
    logLine('notification tap event : ', error);
    return;
  }
  await routeTappedNotice(fields.type);
}

async function routeTappedNotice(type: string | undefined): Promise<void> {
  if (type !== NOTICE_TYPE) return;
  try {
    if (!(await getAutoLoginCheck())) return;
    // null: none saved; "": the store could not be read, which gives no token either.
    if (!(await getSecureData(ACCESS_TOKEN))) return;
  } catch (error) {
    logLine('notification tap event : ', error);
    return;
  }
  openNotices();
}

function splashOnStack(): boolean {
  const names = navigator.routeNames();
  return names.length === 0 || names.includes(SPLASH_SCREEN);
}

function openNotices(): void {
  if (splashOnStack()) {
    holdNotice();
  } else if (!navigator.canPop()) {
    setTimeout(() => {
      if (navigator.depth() > 0) void navigator.push(NOTICES_SCREEN);
    }, NOTICE_DELAY_MS);
  } else {
    void navigator.push(NOTICES_SCREEN);
  }
}

function holdNotice(): void {
  if (stopWatchingSplash) return;
  stopWatchingSplash = onStackChange(() => {
    if (splashOnStack() || !stopWatchingSplash) return;
    stopWatchingSplash();
    stopWatchingSplash = null;
    // After the change that replaced the splash has been applied, not inside it.
    void Promise.resolve().then(() => navigator.push(NOTICES_SCREEN));
  });
}

/** Forgets the set-up and any held notice; for tests. */
export function resetPushNotificationForTests(): void {
  setupRun = null;
  counter = 0;
  stopWatchingSplash?.();
  stopWatchingSplash = null;
}
