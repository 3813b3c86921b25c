import type { FileSize } from './file_size.types';

// A picked file is a blob address of the page: its length is that of the blob.
export const fileSize = {
  async sizeOf(uri: string) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`no readable file (status ${response.status})`);
    return (await response.blob()).size;
  },
} satisfies FileSize;
