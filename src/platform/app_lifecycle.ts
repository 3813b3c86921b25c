import { AppState } from 'react-native';

import type { AppLifecycle, AppPhase } from './app_lifecycle.types';

// In a browser the page is "in the foreground" while its tab is visible.
export const appLifecycle = {
  subscribe(listener: (phase: AppPhase) => void) {
    const subscription = AppState.addEventListener('change', (state) => {
      listener(state === 'active' ? 'foreground' : 'background');
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
