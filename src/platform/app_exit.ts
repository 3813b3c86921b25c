import type { AppExit } from './app_exit.types';

// A page cannot close its own tab unless a script opened it; the app simply stays.
export const appExit = {
  exitApp: () => {},
} satisfies AppExit;
