/*
 * Records opened links in memory and answers whether a link can be opened, with refusals and
 * errors the test sets beforehand.
 */
import type { UrlLauncher } from '../url_launcher.types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openError: Error | null = null;
  /** Links canOpenURL answers false for. */
  readonly unopenable = new Set<string>();

  async openURL(url: string): Promise<void> {
    // A link whose opening fails is not added to opened.
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }

  async canOpenURL(url: string): Promise<boolean> {
    return !this.unopenable.has(url);
  }

  reset(): void {
    this.opened.length = 0;
    this.openError = null;
    this.unopenable.clear();
  }
}

export const urlLauncher = new FakeUrlLauncher();
