/** Colour of the icons drawn in a bar: dark icons for a light bar, light icons for a dark one. */
export type BarIcons = 'dark' | 'light';

export type StatusBarLook = {
  icons?: BarIcons;
  /** Bar colour, as "#RRGGBB". Best effort: where the system draws the app edge to edge the bar is
   * transparent and the page behind it gives the colour. */
  color?: string;
};

export interface SystemBars {
  /** Shows or hides the status bar and the navigation bar together. */
  setHidden(hidden: boolean): void;
  setStatusBar(look: StatusBarLook): void;
  /** The navigation bar is always transparent over the page; only its icons can be chosen. */
  setNavigationBarIcons(icons: BarIcons): void;
}
