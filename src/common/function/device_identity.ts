/**
 * The device facts that login, sign-up and account requests carry. None fails: each gives "" when
 * it cannot be had, so a request always goes out with its field.
 */
import { deviceFacts } from '../../platform/device_facts';
import { pushMessaging } from '../../platform/push_messaging';

/** This device's stable identifier (sent as "uniq"). */
export async function getImei(): Promise<string> {
  try {
    return (await deviceFacts.deviceId()) || '';
  } catch {
    return '';
  }
}

/**
 * This device's push registration token (sent as "fcm"); "" when there is none, so the field is
 * always sent as "fcm=" and never as a bare name.
 */
export async function getFcmToken(): Promise<string> {
  try {
    return (await pushMessaging.getToken()) || '';
  } catch {
    return '';
  }
}

/** The device model name (sent as "agent"). */
export async function getDeviceModel(): Promise<string> {
  try {
    return (await deviceFacts.model()) || '';
  } catch {
    return '';
  }
}
