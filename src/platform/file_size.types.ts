export interface FileSize {
  /** Length in bytes of a local file; rejects when it cannot be read. */
  sizeOf(uri: string): Promise<number>;
}
