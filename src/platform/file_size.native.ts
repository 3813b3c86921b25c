/*
 * Reads a local file's length through expo-file-system, rejecting when the file is missing or
 * reports no numeric size.
 */
import { File } from 'expo-file-system';

import type { FileSize } from './file_size.types';

export const fileSize = {
  async sizeOf(uri: string) {
    const info = new File(uri).info();
    if (!info.exists || typeof info.size !== 'number') throw new Error('no readable file');
    return info.size;
  },
} satisfies FileSize;
