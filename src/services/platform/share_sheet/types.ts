/** The system share sheet. */
export interface ShareSheet {
  /** Offers `text` to other apps; resolves when the sheet is closed, shared or not. */
  shareText(text: string): Promise<void>;
  /** Offers a file (a picture, a ticket) to other apps. */
  shareFile(uri: string, options: { readonly mimeType?: string; readonly dialogTitle?: string }): Promise<void>;
}
