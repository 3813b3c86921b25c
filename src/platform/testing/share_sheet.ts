/*
 * Keeps shared texts in memory in call order, duplicates included, until reset empties the list.
 */
import type { ShareSheet } from '../share_sheet.types';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }

  reset(): void {
    this.shared.length = 0;
  }
}

export const shareSheet = new FakeShareSheet();
