/** Where a failure goes: the app's log helper ("topic : value"). */
export type ErrorLog = (topic: string, error: unknown) => void;

export interface ImagePicker {
  /**
   * Lets the member pick one image from the photo gallery, unedited. Resolves to its local uri, or
   * null when the member cancelled or the picker failed (the failure goes to `logError` under
   * "pick image : ").
   */
  pickImage(logError: ErrorLog): Promise<string | null>;
}
