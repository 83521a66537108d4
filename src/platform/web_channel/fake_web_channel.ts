import type { ChannelPage, ChannelPageOptions, WebChannel } from './channel_page';

export class FakeChannelPage implements ChannelPage {
  closed = false;

  constructor(readonly options: ChannelPageOptions) {}

  /** The page calls `<channel>.postMessage(text)`; a closed page is not heard. */
  post(text: string): void {
    if (!this.closed) this.options.onMessage(text);
  }

  /** The user closes the page from its own side. */
  closeFromPage(): void {
    if (this.closed) return;
    this.closed = true;
    this.options.onClosed();
  }

  close(): void {
    this.closed = true;
  }
}

/** Records the pages opened; tests post on their channel. */
export class FakeWebChannel implements WebChannel {
  readonly pages: FakeChannelPage[] = [];

  open(options: ChannelPageOptions): ChannelPage {
    const page = new FakeChannelPage(options);
    this.pages.push(page);
    return page;
  }

  /** The page open now, if any. */
  get current(): FakeChannelPage | undefined {
    return this.pages.filter((p) => !p.closed).at(-1);
  }
}
