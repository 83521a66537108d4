import type { Clipboard } from './clipboard';

/** The texts copied, in order; `refuse` makes the next copies fail. */
export class FakeClipboard implements Clipboard {
  copied: string[] = [];
  refuse = false;

  async copy(text: string): Promise<void> {
    if (this.refuse) throw new Error('clipboard refused');
    this.copied.push(text);
  }
}
