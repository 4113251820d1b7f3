/** The system clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard as plain text; false when the platform refused the write. */
  setText(text: string): Promise<boolean>;
}
