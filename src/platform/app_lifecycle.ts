import { AppState } from 'react-native';

import type { AppLifecycle, AppPhase } from './app_lifecycle.types';

// In a browser the page is "in the foreground" while its tab is visible.
const phaseOf = (state: string | null): AppPhase => (state === 'active' ? 'foreground' : 'background');

export const appLifecycle = {
  subscribe(listener: (phase: AppPhase) => void) {
    const subscription = AppState.addEventListener('change', (state) => listener(phaseOf(state)));
    return () => subscription.remove();
  },
  current: () => phaseOf(AppState.currentState),
} satisfies AppLifecycle;
