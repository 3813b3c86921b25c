import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppPhase } from './app_lifecycle.types';

// "inactive" (a system dialog over the app) is neither: only a real return to the front counts.
function phaseOf(state: AppStateStatus): AppPhase | null {
  if (state === 'active') return 'foreground';
  if (state === 'background') return 'background';
  return null;
}

export const appLifecycle = {
  subscribe(listener: (phase: AppPhase) => void) {
    const subscription = AppState.addEventListener('change', (state) => {
      const phase = phaseOf(state);
      if (phase) listener(phase);
    });
    return () => subscription.remove();
  },
  // Before React Native knows ("unknown"), the app counts as not yet in front.
  current: (): AppPhase => phaseOf(AppState.currentState) ?? 'background',
} satisfies AppLifecycle;
