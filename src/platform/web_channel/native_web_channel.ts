import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { originOf } from '../../utils/request/whole_url';
import { channelText, type ChannelPage, type ChannelPageOptions, type WebChannel } from './channel_page';
import { frameWebChannel } from './frame_web_channel';
import { LogUtil } from '../../utils/tool/log_util';

/**
 * Defines `<channel>.postMessage(text)` in the native view, over whatever the page's own bridge
 * script defined: the text reaches the app through the view's `mobileApp` bridge.
 */
export function channelScript(channel: string): string {
  const name = JSON.stringify(channel);
  return (
    `window[${name}] = { postMessage: function (text) {` +
    ` window.mobileApp.postMessage({ detail: { channel: ${name}, text: String(text) } }); } };`
  );
}

export interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16)));
}

/** The host's box once it stands still (a sheet slides in first), in CSS pixels, which the plugin reads as dp. */
export async function settledBox(host: HTMLElement, maxFrames = 60): Promise<ViewBox> {
  const boxOf = (): ViewBox => {
    const r = host.getBoundingClientRect();
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  };
  let box = boxOf();
  for (let i = 0; i < maxFrames; i++) {
    await nextFrame();
    const next = boxOf();
    if (next.x === box.x && next.y === box.y && next.width === box.width && next.height === box.height) return next;
    box = next;
  }
  return box;
}

/**
 * The page in the in-app browser's web view, laid over the host element; it sends the headers.
 * When the view cannot be opened, the page is shown in a frame instead.
 */
export const nativeWebChannel = (): WebChannel => ({
  open(options: ChannelPageOptions): ChannelPage {
    const { url, headers, channel, title, host, onMessage, onClosed } = options;
    const origin = originOf(url);
    let shownOrigin = origin;
    let closed = false;
    const script = channelScript(channel);
    const listeners: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('messageFromWebview', (event) => {
        if (closed || origin === undefined || shownOrigin !== origin) return;
        const text = channelText(event.detail, channel);
        if (text !== undefined) onMessage(text);
      }),
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        shownOrigin = originOf(event.url);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        if (!closed) InAppBrowser.executeScript({ code: script }).catch((e: unknown) => LogUtil.error('Channel script failed', e));
      }),
      InAppBrowser.addListener('closeEvent', () => {
        if (closed) return;
        release();
        onClosed();
      }),
    ];
    const release = () => {
      closed = true;
      for (const listener of listeners) void listener.then((l) => l.remove());
    };
    const opened = settledBox(host).then(async (box) => {
      if (closed) return false;
      await InAppBrowser.openWebView({
        url,
        headers,
        title,
        toolbarType: ToolBarType.BLANK,
        isPresentAfterPageLoad: true,
        preShowScript: script,
        preShowScriptInjectionTime: 'documentStart',
        ...box,
      });
      return true;
    });
    let fallback: ChannelPage | undefined;
    opened.catch((e: unknown) => {
      LogUtil.error('Opening the web view failed, showing a frame', e);
      if (closed) return;
      release();
      fallback = frameWebChannel().open(options);
    });
    return {
      close() {
        fallback?.close();
        if (closed) return;
        release();
        // A view still opening is closed once it is there.
        void opened.then((wasOpened) => (wasOpened ? InAppBrowser.close() : undefined)).catch(() => {});
      },
    };
  },
});
