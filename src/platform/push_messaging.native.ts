import type * as MessagingApi from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';

import type { PushMessage, PushMessaging } from './push_messaging.types';

type Loaded = { api: typeof MessagingApi; instance: MessagingApi.Messaging };

// Native module names of the Firebase app and messaging packages in this version.
const NATIVE_MODULES = ['NativeRNFBTurboApp', 'NativeRNFBTurboMessaging'];

let loaded: Loaded | null | undefined;

/**
 * Loads Firebase on first use. The packages are required only once their native modules are known
 * to be linked, and a build without google-services.json has no default app: either way the
 * service is absent and every call does nothing.
 */
function firebase(): Loaded | null {
  if (loaded !== undefined) return loaded;
  loaded = null;
  try {
    if (NATIVE_MODULES.some((name) => TurboModuleRegistry.get(name) == null)) return null;
    /* eslint-disable @typescript-eslint/no-require-imports */
    const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    const api = require('@react-native-firebase/messaging') as typeof MessagingApi;
    /* eslint-enable @typescript-eslint/no-require-imports */
    app.getApp();
    loaded = { api, instance: api.getMessaging() };
  } catch {
    loaded = null;
  }
  return loaded;
}

/** Forgets what was loaded; for tests that swap the packages. */
export function resetPushMessagingForTests(): void {
  loaded = undefined;
}

const nothing = () => {};

export const pushMessaging = {
  async initialise() {
    return firebase() !== null;
  },
  async requestPermission() {
    const fb = firebase();
    if (!fb) return;
    await fb.api.requestPermission(fb.instance);
    // The messaging package answers "authorised" on Android without asking; from Android 13 the
    // notification permission is a runtime one and must be asked for here.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    const fb = firebase();
    if (fb) fb.api.setBackgroundMessageHandler(fb.instance, handler);
  },
  onMessage(listener: (message: PushMessage) => void) {
    const fb = firebase();
    return fb ? fb.api.onMessage(fb.instance, listener) : nothing;
  },
  async getInitialMessage() {
    const fb = firebase();
    return fb ? ((await fb.api.getInitialNotification(fb.instance)) ?? null) : null;
  },
  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    const fb = firebase();
    return fb ? fb.api.onNotificationOpenedApp(fb.instance, listener) : nothing;
  },
  async subscribeToTopic(topic: string) {
    const fb = firebase();
    if (fb) await fb.api.subscribeToTopic(fb.instance, topic);
  },
  async unsubscribeFromTopic(topic: string) {
    const fb = firebase();
    if (fb) await fb.api.unsubscribeFromTopic(fb.instance, topic);
  },
  async getToken() {
    const fb = firebase();
    if (!fb) return '';
    return (await fb.api.getToken(fb.instance)) ?? '';
  },
} satisfies PushMessaging;
