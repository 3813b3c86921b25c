/*
 * Holds the latest bar settings in memory for a test to read, until reset restores the starting
 * values.
 */
import type { BarIcons, StatusBarLook, SystemBars } from '../system_bars.types';

export class FakeSystemBars implements SystemBars {
  hidden = false;
  statusBar: StatusBarLook = {};
  navigationBarIcons: BarIcons | null = null;

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
  }

  setStatusBar(look: StatusBarLook): void {
    // Merges, so fields absent from look keep the values of earlier calls.
    this.statusBar = { ...this.statusBar, ...look };
  }

  setNavigationBarIcons(icons: BarIcons): void {
    this.navigationBarIcons = icons;
  }

  reset(): void {
    this.hidden = false;
    this.statusBar = {};
    this.navigationBarIcons = null;
  }
}

export const systemBars = new FakeSystemBars();
