export interface ShareSheet {
  /** Opens the system share sheet with one text; resolves whatever the member chose there. */
  shareText(text: string): Promise<void>;
}
