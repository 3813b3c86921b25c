import type { BatteryOptimisation } from './battery_optimisation.types';

// A browser has no battery optimisation to be exempted from.
export const batteryOptimisation = {
  requestIgnore: async () => {},
} satisfies BatteryOptimisation;
