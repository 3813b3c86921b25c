import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceFacts } from './device_facts.types';

export const deviceFacts = {
  // The Android ID: the real IMEI is closed to apps on current Android, and this one stays the same
  // for this app's signing key on this device.
  async deviceId() {
    try {
      return Application.getAndroidId() ?? '';
    } catch {
      return '';
    }
  },
  async model() {
    return Device.modelName ?? '';
  },
  async buildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
  async versionName() {
    return Application.nativeApplicationVersion ?? '';
  },
} satisfies DeviceFacts;
