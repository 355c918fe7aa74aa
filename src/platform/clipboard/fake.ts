import type { ClipboardReader } from './types';

/** A clipboard for tests: holds one text that tests set, and counts the reads. */
export class FakeClipboard implements ClipboardReader {
  private text = '';
  reads = 0;

  async readText(): Promise<string> {
    this.reads++;
    return this.text;
  }

  setText(text: string): void {
    this.text = text;
  }

  reset(): void {
    this.text = '';
    this.reads = 0;
  }
}

export const clipboard = new FakeClipboard();
export const fakeClipboard = clipboard;
