import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { BarIcons, StatusBarLook, SystemBars } from './system_bars.types';

// The libraries name a bar's style after its icons: "dark" draws dark icons.
const style = (icons: BarIcons) => icons;

export const systemBars = {
  setHidden(hidden: boolean) {
    setStatusBarHidden(hidden, 'none');
    NavigationBar.setHidden(hidden);
  },
  setStatusBar(look: StatusBarLook) {
    if (look.icons) setStatusBarStyle(style(look.icons));
    if (look.color) {
      try {
        StatusBar.setBackgroundColor(look.color);
      } catch {
        // edge-to-edge Android ignores or refuses bar colours; the page paints behind the bar
      }
    }
  },
  setNavigationBarIcons(icons: BarIcons) {
    NavigationBar.setStyle(style(icons));
  },
} satisfies SystemBars;
