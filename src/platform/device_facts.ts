import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceFacts } from './device_facts.types';

/** Preferences key of the browser's own device id. */
export const WEB_DEVICE_ID_KEY = 'webDeviceId';

function randomId(): string {
  const bytes = new Uint8Array(8);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// One read-or-create per process: two early callers must not each store an id of their own.
let pending: Promise<string> | null = null;

async function readOrCreateId(): Promise<string> {
  const saved = await AsyncStorage.getItem(WEB_DEVICE_ID_KEY);
  if (saved) return saved;
  const id = randomId();
  await AsyncStorage.setItem(WEB_DEVICE_ID_KEY, id);
  return id;
}

/** Forgets the remembered read; for tests that start from an empty store. */
export function resetWebDeviceIdForTests(): void {
  pending = null;
}

// A browser has no device id: one made up once and kept in the preferences stands in for it.
export const deviceFacts = {
  async deviceId() {
    pending ??= readOrCreateId().catch(() => {
      pending = null;
      return '';
    });
    return pending;
  },
  async model() {
    return Device.modelName ?? '';
  },
  async buildNumber() {
    const code = Constants.expoConfig?.android?.versionCode ?? Constants.expoConfig?.extra?.buildNumber;
    return code === undefined || code === null ? '' : String(code);
  },
  async versionName() {
    return Constants.expoConfig?.version ?? '';
  },
} satisfies DeviceFacts;
