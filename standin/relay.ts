/*
 * Builds a small Hono app that serves a map page and answers one tracking request from the
 * fixtures. A tracking request is first recorded in the shared state, then a failure held there
 * may take the place of the answer, and only after that is the delivery number looked up. The
 * caller gets the app back and has to serve it itself.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { StandinState } from './state';

const trailHtml = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>快递轨迹</title>
<style>body{margin:0;font:13px sans-serif;color:#455a64;background:#e3f2fd}
svg{display:block;width:100%;height:100vh}</style></head>
<body><svg viewBox="0 0 360 200" preserveAspectRatio="xMidYMid slice">
<rect width="360" height="200" fill="#e3f2fd"/>
<path d="M30 160 C 90 40, 170 180, 230 80 S 320 60, 330 40" fill="none" stroke="#1e88e5" stroke-width="4" stroke-dasharray="8 6"/>
<circle cx="30" cy="160" r="8" fill="#43a047"/><text x="44" y="166">发货地</text>
<circle cx="330" cy="40" r="8" fill="#e53935"/><text x="262" y="30">收货地</text>
</svg></body></html>`;

/** The courier-track relay, served on a port of its own: the track of a delivery number. */
export function createRelay(state: StandinState): Hono {
  const relay = new Hono();
  relay.use('*', cors({ origin: '*', allowHeaders: ['Content-Type', 'token'], allowMethods: ['GET', 'POST', 'OPTIONS'] }));

  relay.get('/trail.html', (c) => c.html(trailHtml));

  relay.post('/delivery100/maptrack', async (c) => {
    // Read as text before parsing, so the record keeps the exact body even when it is not valid
    // JSON.
    const raw = await c.req.text();
    let body: unknown = raw;
    try {
      body = JSON.parse(raw);
    } catch {
      // kept as text
    }
    state.requests.push({
      method: 'POST',
      path: '/delivery100/maptrack',
      query: '',
      token: c.req.header('token') ?? null,
      body,
      raw,
      contentType: c.req.header('content-type') ?? null,
      at: Date.now(),
    });
    // Taken after the request is recorded, so a request answered with a failure still shows in the
    // log. A failure without a status goes out as 200.
    const failure = state.takeFailure('POST', '/delivery100/maptrack');
    if (failure) return c.body(failure.body ?? '', (failure.status ?? 200) as 200);
    const orderNum = typeof body === 'object' && body !== null ? (body as { orderNum?: unknown }).orderNum : undefined;
    const track = typeof orderNum === 'string' ? state.fixtures.courierTracks[orderNum] : undefined;
    // An unknown or non-string number is still a success; only the inner `data` is null.
    if (!track) return c.json({ success: true, data: { message: '查无结果', data: null }, message: null });
    // A path such as "/trail.html" gets the origin of the current request, so it works on whatever
    // port the app runs. A full URL or a missing one passes unchanged.
    const trailUrl = track.trailUrl?.startsWith('/') ? `${new URL(c.req.url).origin}${track.trailUrl}` : track.trailUrl;
    return c.json({ success: true, data: { ...track, trailUrl }, message: null });
  });
  return relay;
}
