/**
 * The JS side of the native companion "get_app_data": opening a link inside a named Android app,
 * and turning an app-specific link into an address the web views can load.
 */
export interface CompanionChannel {
  /** Whether the native companion is present in this build. */
  available(): boolean;
  /**
   * Hands the link to the app with that package id. Resolves once the companion has taken it;
   * rejects on any failure, including a build without the companion.
   */
  moveLink(url: string, packageName: string): Promise<void>;
  /**
   * One conversion of an app link: a web address, a further "intent://" link, or null when there is
   * nothing to load. Rejects when the companion reports an error.
   */
  getAppUrl(url: string): Promise<string | null>;
}

/** Arguments and results as the native module takes and gives them (maps of texts). */
export interface NativeGetAppData {
  moveLink(args: { url: string; packageName: string }): Promise<unknown>;
  getAppUrl(args: { url: string }): Promise<string | null | undefined>;
}

export const COMPANION_MODULE_NAME = 'get_app_data';

export class CompanionAbsentError extends Error {
  constructor() {
    super('the companion "get_app_data" is not part of this build');
    this.name = 'CompanionAbsentError';
  }
}
