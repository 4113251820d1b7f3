import type { Clipboard } from '@/domain/ports/clipboard';

/** A clipboard for tests and the demo: keeps every text written, and can be told to refuse the writes. */
export class RecordingClipboard implements Clipboard {
  readonly texts: string[] = [];
  refuses = false;

  async setText(text: string): Promise<boolean> {
    if (this.refuses) return false;
    this.texts.push(text);
    return true;
  }
}
