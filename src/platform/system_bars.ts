import type { BarIcons, StatusBarLook, SystemBars } from './system_bars.types';

// A browser page has no system bars to style.
export const systemBars = {
  setHidden: (_hidden: boolean) => {},
  setStatusBar: (_look: StatusBarLook) => {},
  setNavigationBarIcons: (_icons: BarIcons) => {},
} satisfies SystemBars;
