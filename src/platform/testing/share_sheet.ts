/*
 * Records shared texts in order instead of opening a sheet; while `available` is false it answers
 * false and records nothing.
 */
import type { ShareSheet } from '../share_sheet.types';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** False plays a device without a share sheet. */
  available = true;

  async shareText(text: string): Promise<boolean> {
    if (!this.available) return false;
    this.shared.push(text);
    return true;
  }

  reset(): void {
    this.shared.length = 0;
    this.available = true;
  }
}

export const shareSheet = new FakeShareSheet();
