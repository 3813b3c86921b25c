import type { FileSize } from '../file_size.types';

/** Sizes by uri; a uri with no size is unreadable. */
export class FakeFileSize implements FileSize {
  readonly sizes = new Map<string, number>();

  async sizeOf(uri: string): Promise<number> {
    const size = this.sizes.get(uri);
    if (size === undefined) throw new Error('no readable file');
    return size;
  }

  reset(): void {
    this.sizes.clear();
  }
}

export const fileSize = new FakeFileSize();
