/**
 * Web: a picked image is a blob address of the page, which has lost the file's own name. The
 * picker notes the name here, so that the upload can send the file under it.
 */
import type { PickedFiles } from './picked_files.types';

const names = new Map<string, string>();

export const pickedFiles = {
  remember(uri, fileName) {
    if (fileName) names.set(uri, fileName);
  },
  nameOf(uri) {
    return names.get(uri) ?? null;
  },
} satisfies PickedFiles;
