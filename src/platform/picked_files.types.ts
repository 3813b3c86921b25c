export interface PickedFiles {
  /** Notes the own name of the file a picked address stands for. */
  remember(uri: string, fileName: string | null | undefined): void;
  /** The own name noted for a picked address; null when none was noted. */
  nameOf(uri: string): string | null;
}
