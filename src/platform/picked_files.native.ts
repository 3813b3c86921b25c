import type { PickedFiles } from './picked_files.types';

/** Android: a picked image is a local file path, which carries the file's own name. */
export const pickedFiles = {
  remember() {},
  nameOf() {
    return null;
  },
} satisfies PickedFiles;
