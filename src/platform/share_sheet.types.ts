export interface ShareSheet {
  /**
   * Opens the system share sheet with one text and resolves true whatever the member chose there;
   * resolves false, having opened nothing, where the device has no share sheet.
   */
  shareText(text: string): Promise<boolean>;
}
