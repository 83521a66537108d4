/*
 * Opens a web channel page in its own div on mount and closes it on unmount; a new address,
 * headers, channel or title closes it and opens another.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { webChannel } from './web_channel';
import './channel_web_view.css';

interface ChannelWebViewProps {
  url: string;
  headers: Record<string, string>;
  channel: string;
  title: string;
  onMessage: (text: string) => void;
  onClosed: () => void;
  style?: CSSProperties;
}

/** A web page that posts messages on `channel`, shown in this box while the view is mounted. */
export function ChannelWebView({ url, headers, channel, title, onMessage, onClosed, style }: ChannelWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onMessage, onClosed });
  // The page outlives single renders, so it calls through this ref to reach the latest handlers.
  handlers.current = { onMessage, onClosed };
  // Compared as text, so an equal headers object built anew on a render does not reload the page.
  const headerText = JSON.stringify(headers);
  useEffect(() => {
    const page = webChannel.get().open({
      url,
      headers: JSON.parse(headerText) as Record<string, string>,
      channel,
      title,
      host: host.current!,
      onMessage: (text) => handlers.current.onMessage(text),
      onClosed: () => handlers.current.onClosed(),
    });
    return () => page.close();
  }, [url, headerText, channel, title]);
  return <div ref={host} className="channel-web-view" style={style} />;
}
