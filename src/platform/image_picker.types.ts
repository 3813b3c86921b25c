export interface ImagePicker {
  /**
   * Lets the member pick one image from the photo gallery, unedited. Resolves to its local uri, or
   * null when the member cancelled or the picker failed (the failure is logged "pick image : ").
   */
  pickImage(): Promise<string | null>;
}
