export interface ClipboardReader {
  /** The text on the clipboard; empty when there is none or it cannot be read. Never rejects. */
  readText(): Promise<string>;
}
