/** A web page shown inside the app that talks back by calling `<channel>.postMessage(text)`. */
export interface ChannelPageOptions {
  url: string;
  /** Headers of the page load; a browser frame cannot send them. */
  headers: Record<string, string>;
  /** The name of the page's global object that posts the messages ("Audit"). */
  channel: string;
  title: string;
  /** Where the page is shown: a frame goes inside it, a native view is laid over it. */
  host: HTMLElement;
  /** Each text the page posted, only while the page is open and still on the origin of `url`. */
  onMessage(text: string): void;
  /** The page was closed from its own side (the native view's close, the back key over it). */
  onClosed(): void;
}

export interface ChannelPage {
  /** Closes the page; nothing more is heard from it. */
  close(): void;
}

export interface WebChannel {
  open(options: ChannelPageOptions): ChannelPage;
}

/** What the page's bridge hands over: `{ channel, text }`; anything else is not a message. */
export function channelText(data: unknown, channel: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel: name, text } = data as { channel?: unknown; text?: unknown };
  return name === channel && typeof text === 'string' ? text : undefined;
}
