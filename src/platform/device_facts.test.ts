/*
 * Checks the device facts against the real module: in a browser a stored id and the version values
 * of the app configuration, on Android the system's id and its empty fallback. Each group is
 * skipped on the other platform.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceFacts, resetWebDeviceIdForTests } from './device_facts';

// The facility itself, not the fake every other test gets.
jest.unmock('./device_facts');

// The web build's manifest carries the android block (jest's stand-in manifest does not).
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.2.3', android: { versionCode: 102003000 } } },
}));

(Platform.OS === 'web' ? describe : describe.skip)('device facts in a browser', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetWebDeviceIdForTests();
  });

  it('makes one id on the first early calls and keeps it across restarts', async () => {
    // Both calls start before either has finished, so they must share one new id instead of making
    // two.
    const [a, b] = await Promise.all([deviceFacts.deviceId(), deviceFacts.deviceId()]);
    expect(a).toMatch(/^[0-9a-f]{16}$/);
    expect(b).toBe(a);
    // Storage is not cleared here, so the same id has to come back after the reset.
    resetWebDeviceIdForTests();
    await expect(deviceFacts.deviceId()).resolves.toBe(a);
  });

  it('reads the build number and version name from the app configuration', async () => {
    // The configuration holds a number, but the fact is given as text.
    await expect(deviceFacts.buildNumber()).resolves.toBe('102003000');
    await expect(deviceFacts.versionName()).resolves.toBe('1.2.3');
  });
});

(Platform.OS === 'android' ? describe : describe.skip)('device facts on a device', () => {
  it('gives the Android id, and "" when it cannot be read', async () => {
    const read = jest.spyOn(Application, 'getAndroidId').mockReturnValue('dd96dec43fb81c97');
    await expect(deviceFacts.deviceId()).resolves.toBe('dd96dec43fb81c97');
    // A throwing read must end in an empty text, not in a rejection.
    read.mockImplementation(() => {
      throw new Error('unavailable');
    });
    await expect(deviceFacts.deviceId()).resolves.toBe('');
  });
});
