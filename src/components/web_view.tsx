import type { CSSProperties } from 'react';

/** A plain web page shown inside the app. */
export function WebView({ url, title, style }: { url: string; title: string; style?: CSSProperties }) {
  return <iframe className="web-view" src={url} title={title} style={{ border: 0, width: '100%', height: '100%', display: 'block', ...style }} />;
}
