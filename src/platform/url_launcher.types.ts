/** Opening links outside the app, with the platform's default handler for each. */
export interface UrlLauncher {
  /** Opens the link in the app the platform picks (a browser for web addresses). */
  openURL(url: string): Promise<void>;
  /** Whether some installed app can open the link. */
  canOpenURL(url: string): Promise<boolean>;
}
