import { registerRootComponent } from 'expo';

import { initFcmTopic } from './common/function/fcm_topic';
import { logError } from './common/function/log';
import {
  firebaseMessagingBackgroundHandler,
  setupLocalNotifications,
} from './common/function/push_notification';
import { installHttpOverrides, MyHttpOverrides } from './common/repository/http_client';
import { AppRoot, startUi } from './root/app_root';
import { orientation } from './platform/orientation';
import { pushMessaging } from './platform/push_messaging';
import { systemBars } from './platform/system_bars';

/** One start-up step: a step that fails is logged and start-up goes on, so the UI always starts. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logError(`start-up ${name} : `, error);
  }
}

/** A step that is started and not waited for; its failure is logged when it comes. */
function startStep(name: string, run: () => Promise<unknown> | unknown): void {
  void step(name, run);
}

/**
 * The handler of messages that arrive while the app is in the background or not running, set
 * before anything else when the bundle runs: a data message that wakes a killed app starts the
 * messaging library's headless task at once, and a message that finds no handler is dropped.
 */
export function registerBackgroundHandler(): void {
  try {
    pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    logError('start-up background handler : ', error);
  }
}

/**
 * Start-up: the platform services in their fixed order, then the UI. The root component is
 * registered at once (the native side asks for it as soon as the bundle has run) and shows nothing
 * until the steps are done. The background handler is set before this (`registerBackgroundHandler`).
 */
export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  startStep('orientation', () => orientation.lockPortrait());
  startStep('system bars', () => systemBars.setHidden(false));
  await step('firebase', () => pushMessaging.initialise());
  await step('notification permission', () => pushMessaging.requestPermission());
  await step('local notifications', () => setupLocalNotifications());
  await step('push topic', () => initFcmTopic());
  await step('http overrides', () => installHttpOverrides(new MyHttpOverrides()));
  startUi();
}
