import { useMemo } from 'react';
import { WebView } from '../../../components/web_view';
import { webHostUrl } from '../../../config/env';

/** The agreement page address with a random query, so a cached copy is never shown. */
export function protocolUrlWithNonce(): string {
  return `${webHostUrl()}/protocol.html?r=${Math.floor(Math.random() * 1000)}`;
}

export function protocolUrl(): string {
  return `${webHostUrl()}/protocol.html`;
}

/** The user agreement and privacy policy, from the web host. */
export function UserProtocol() {
  const url = useMemo(protocolUrlWithNonce, []);
  return <WebView url={url} title="用户协议" />;
}
