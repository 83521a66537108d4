import { originOf } from '../../utils/request/whole_url';
import { channelText, type ChannelPage, type ChannelPageOptions, type WebChannel } from './channel_page';

/**
 * The page in an iframe. Its bridge script posts `{ channel, text }` to the parent window; only
 * posts from this frame's window and from the origin of the page's address are taken. A frame's
 * page load carries no request headers, so `headers` are not sent.
 */
export const frameWebChannel = (): WebChannel => ({
  open({ url, channel, title, host, onMessage }: ChannelPageOptions): ChannelPage {
    const origin = originOf(url);
    const frame = document.createElement('iframe');
    frame.className = 'channel-web-view-frame';
    frame.title = title;
    frame.src = url;
    host.appendChild(frame);
    const listener = (event: MessageEvent) => {
      if (origin === undefined || event.origin !== origin || event.source !== frame.contentWindow) return;
      const text = channelText(event.data, channel);
      if (text !== undefined) onMessage(text);
    };
    window.addEventListener('message', listener);
    return {
      close() {
        window.removeEventListener('message', listener);
        frame.remove();
      },
    };
  },
});
