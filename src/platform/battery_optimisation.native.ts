import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';

import type { BatteryOptimisation } from './battery_optimisation.types';

// The prompt needs the REQUEST_IGNORE_BATTERY_OPTIMIZATIONS permission in the manifest; without it
// (or on a system without the prompt) the activity fails to start and the login simply goes on.
export const batteryOptimisation = {
  async requestIgnore() {
    try {
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS,
        {
          data: `package:${Application.applicationId ?? ''}`,
        },
      );
    } catch {
      // the answer is not used, and a refused or missing prompt must not stop the login
    }
  },
} satisfies BatteryOptimisation;
