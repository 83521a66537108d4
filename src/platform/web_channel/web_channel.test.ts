/*
 * Checks both web channels against the same page options: the iframe one with window messages made
 * by hand, the native one with a fake in-app browser plugin. The fake records calls in `calls` and
 * keeps listeners by event name, so a test can raise plugin events through `emit` and read what
 * the channel asked for. `pageOptions` collects the texts that got through. Opening the native
 * view is asynchronous, so those tests wait for the plugin call, or for the fallback frame, before
 * going on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The in-app browser plugin as far as the channel uses it: calls recorded, events raised by the test.
const plugin = vi.hoisted(() => {
  type Listener = (event: never) => void;
  const listeners = new Map<string, Set<Listener>>();
  // Set only by a held `openWebView`; until then `finishOpen()` does nothing.
  let releaseOpen: (() => void) | undefined;
  return {
    listeners,
    /** Holds the next openWebView until `finishOpen()`. */
    holdOpen: false,
    finishOpen: () => releaseOpen?.(),
    calls: [] as Array<[string, unknown]>,
    emit(name: string, event: unknown) {
      // Walks a copy, so that listeners added or removed during the event do not change who hears
      // it.
      for (const l of [...(listeners.get(name) ?? [])]) (l as (e: unknown) => void)(event);
    },
    api: {
      addListener: (name: string, listener: Listener) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(listener);
        return Promise.resolve({ remove: async () => void listeners.get(name)!.delete(listener) });
      },
      openWebView: (options: unknown) => {
        // Recorded before the promise settles, so a test can wait for the call while the opening
        // itself is held.
        plugin.calls.push(['openWebView', options]);
        return plugin.holdOpen ? new Promise<void>((r) => (releaseOpen = r)) : Promise.resolve();
      },
      executeScript: (options: unknown) => {
        plugin.calls.push(['executeScript', options]);
        return Promise.resolve();
      },
      close: () => {
        plugin.calls.push(['close', undefined]);
        return Promise.resolve();
      },
    },
  };
});
// `vi.mock` is hoisted above the imports, which is why `plugin` comes from `vi.hoisted`: a plain
// const would not be set yet when the factory reads it.
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin.api, ToolBarType: { BLANK: 'blank' } }));

import type { ChannelPageOptions } from './channel_page';
import { frameWebChannel } from './frame_web_channel';
import { channelScript, nativeWebChannel } from './native_web_channel';

const pageUrl = 'https://web.example.test/audit/refund.html?id=R1&ra=7&userCode=138';
const pageOrigin = 'https://web.example.test';

function pageOptions(host: HTMLElement) {
  const received: string[] = [];
  const options: ChannelPageOptions = {
    url: pageUrl,
    headers: { token: 'tk-1' },
    channel: 'Audit',
    title: '审核',
    host,
    onMessage: (text) => received.push(text),
    onClosed: vi.fn(),
  };
  return { options, received };
}

let host: HTMLElement;
beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  // The fake is shared by all tests here; leftover listeners or calls would show up in the next
  // one.
  plugin.listeners.clear();
  plugin.calls.length = 0;
  plugin.holdOpen = false;
});
afterEach(() => host.remove());

describe('web page in a frame', () => {
  // `dispatchEvent` runs the listeners before it returns, so `received` can be checked without
  // waiting.
  const post = (data: unknown, origin: string, source: Window | null) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

  it('loads the page in a frame and hears only its own page on the channel', () => {
    const { options, received } = pageOptions(host);
    const page = frameWebChannel().open(options);
    const frame = host.querySelector('iframe')!;
    expect([frame.src, frame.title]).toEqual([pageUrl, '审核']);
    const own = frame.contentWindow;
    const other = document.body.appendChild(document.createElement('iframe'));

    post({ channel: 'Audit', text: 'mine' }, pageOrigin, own);
    // Right window, wrong origin; the next two have the right origin but the wrong window.
    post({ channel: 'Audit', text: 'from another host' }, 'https://evil.example.test', own);
    post({ channel: 'Audit', text: 'from another frame' }, pageOrigin, other.contentWindow);
    post({ channel: 'Audit', text: 'from the app itself' }, pageOrigin, window);
    post({ channel: 'Other', text: 'another channel' }, pageOrigin, own);
    // The text must be a string; an object is dropped, not converted.
    post({ channel: 'Audit', text: { type: 1 } }, pageOrigin, own);
    // A JSON string is not parsed: the message itself must be an object.
    post('{"type":1}', pageOrigin, own);
    expect(received).toEqual(['mine']);

    page.close();
    post({ channel: 'Audit', text: 'after closing' }, pageOrigin, own);
    expect(received).toEqual(['mine']);
    expect(host.querySelector('iframe')).toBeNull();
    other.remove();
  });
});

describe('web page in the in-app browser', () => {
  // The view is opened only after the host's box has read the same on two successive frames, so
  // the call never comes at once.
  const opened = () => vi.waitFor(() => expect(plugin.calls.map(([name]) => name)).toContain('openWebView'));

  it('opens the view with the token header over the host and hears the channel while on the page’s origin', async () => {
    const { options, received } = pageOptions(host);
    const page = nativeWebChannel().open(options);
    await opened();
    // The test DOM does no layout, so the measured box is all zeros.
    expect(plugin.calls[0][1]).toMatchObject({
      url: pageUrl,
      headers: { token: 'tk-1' },
      preShowScript: channelScript('Audit'),
      x: 0,
      y: 0,
      width: 0,
      height: 0,
    });
    plugin.emit('browserPageLoaded', {});
    expect(plugin.calls.at(-1)).toEqual(['executeScript', { code: channelScript('Audit') }]);

    plugin.emit('messageFromWebview', { detail: { channel: 'Audit', text: 'mine' } });
    plugin.emit('messageFromWebview', { detail: { channel: 'Other', text: 'another channel' } });
    // Without `detail` there is nothing to read a channel from, and the event is ignored.
    plugin.emit('messageFromWebview', { rawMessage: 'not json' });
    // Once the view has moved to another origin, even a well-formed message on the right channel
    // is dropped. Returning to the first origin is enough to be heard again, though the query
    // differs.
    plugin.emit('urlChangeEvent', { url: 'https://evil.example.test/page' });
    plugin.emit('messageFromWebview', { detail: { channel: 'Audit', text: 'from another host' } });
    plugin.emit('urlChangeEvent', { url: `${pageOrigin}/audit/refund.html?id=R1` });
    plugin.emit('messageFromWebview', { detail: { channel: 'Audit', text: 'back home' } });
    expect(received).toEqual(['mine', 'back home']);

    page.close();
    // The plugin's close hangs on the promise of the opening, so it comes a little after
    // `page.close()`.
    await vi.waitFor(() => expect(plugin.calls.at(-1)).toEqual(['close', undefined]));
    plugin.emit('messageFromWebview', { detail: { channel: 'Audit', text: 'after closing' } });
    expect(received).toEqual(['mine', 'back home']);
    // `onClosed` reports a close from the page's side, not the app's own `close()`.
    expect(options.onClosed).not.toHaveBeenCalled();
  });

  it('tells when the view was closed from its own side, and then hears nothing more', async () => {
    const { options, received } = pageOptions(host);
    nativeWebChannel().open(options);
    await opened();
    plugin.emit('closeEvent', { url: pageUrl });
    // Raised before the promised listener removals have run, so it is the channel's `closed` flag
    // that stops this text.
    plugin.emit('messageFromWebview', { detail: { channel: 'Audit', text: 'late' } });
    expect(options.onClosed).toHaveBeenCalledTimes(1);
    expect(received).toEqual([]);
  });

  it('closes a view that was still opening once it is there', async () => {
    plugin.holdOpen = true;
    const page = nativeWebChannel().open(pageOptions(host).options);
    await opened();
    page.close();
    // The opening is still held, so no close has been sent to the plugin yet.
    expect(plugin.calls.map(([name]) => name)).toEqual(['openWebView']);
    plugin.finishOpen();
    await vi.waitFor(() => expect(plugin.calls.map(([name]) => name)).toEqual(['openWebView', 'close']));
  });

  it('shows the page in a frame when the view cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces one call on the very object the channel uses. That call is not recorded in `calls`,
    // so the test waits for the iframe instead.
    vi.spyOn(plugin.api, 'openWebView').mockRejectedValueOnce(new Error('not implemented'));
    const page = nativeWebChannel().open(pageOptions(host).options);
    await vi.waitFor(() => expect(host.querySelector('iframe')?.src).toBe(pageUrl));
    // The native side was already released when the opening failed; `close()` must still reach the
    // fallback frame.
    page.close();
    expect(host.querySelector('iframe')).toBeNull();
  });
});
