/**
 * The app's push topic follows the saved push setting at every start; a change of the setting
 * takes effect at the next start.
 */
import { pushTopic } from '../const/settings';
import { getLogin } from '../data/storage';
import { pushMessaging } from '../../platform/push_messaging';
import { logError } from './log';

const TOPIC_LOG = 'set fcm topic : ';

/** Reads the push setting ("pushCheck", on when absent) and subscribes or unsubscribes by it. */
export async function initFcmTopic(): Promise<void> {
  try {
    switchingFcmTopic(await getLogin());
  } catch (error) {
    logError(TOPIC_LOG, error);
  }
}

/** Starts the topic request without waiting for it; its failure is logged, never raised. */
export function switchingFcmTopic(enabled: boolean): void {
  const request = enabled
    ? pushMessaging.subscribeToTopic(pushTopic)
    : pushMessaging.unsubscribeFromTopic(pushTopic);
  request.catch((error: unknown) => logError(TOPIC_LOG, error));
}
