/*
 * Builds a Hono service that answers from one in-memory state object. The order of registration is
 * the control flow: cross-origin headers first, then the test controls, which answer before the
 * recorder is reached, then the middleware that records a request and may replace its answer, and
 * last the pages and area routes. The state is returned beside the app, so a caller can inspect or
 * change it without a request.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { StandinState, type Failure } from './state';
import { webPages } from './web/pages';
import { areaRoutes } from './routes';

export interface Standin {
  app: Hono;
  state: StandinState;
}

async function readBody(request: Request): Promise<{ body: unknown; raw: string; contentType: string | null }> {
  const contentType = request.headers.get('content-type');
  // Reads a clone because a body can be consumed only once and the route handlers still need the
  // original.
  const raw = await request.clone().text();
  if (raw === '') return { body: null, raw, contentType };
  if (contentType?.includes('application/json')) {
    try {
      return { body: JSON.parse(raw), raw, contentType };
    } catch {
      return { body: raw, raw, contentType };
    }
  }
  return { body: raw, raw, contentType };
}

/** The stand-in service: the service's contract over seeded in-memory data, plus test controls. */
export function createStandin(state = new StandinState()): Standin {
  const app = new Hono();

  app.use('*', cors({ origin: '*', allowHeaders: ['token', 'Content-Type'], allowMethods: ['GET', 'POST', 'OPTIONS'] }));

  // Test controls.
  app.post('/__standin/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  app.post('/__standin/seed', async (c) => {
    state.seed(await c.req.json());
    return c.json({ ok: true });
  });
  app.post('/__standin/fail', async (c) => {
    state.fail((await c.req.json()) as Failure);
    return c.json({ ok: true });
  });
  app.post('/__standin/session', async (c) => {
    const { userCode } = (await c.req.json()) as { userCode: string };
    return c.json({ token: state.signIn(userCode) });
  });
  app.get('/__standin/requests', (c) => c.json(state.requests));

  // Every other request is recorded, and may be answered by a forced failure.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    if (c.req.method === 'OPTIONS') return next();
    const { body, raw, contentType } = await readBody(c.req.raw);
    state.requests.push({
      method: c.req.method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      token: c.req.header('token') ?? null,
      body,
      raw,
      contentType,
      at: Date.now(),
    });
    const failure = state.takeFailure(c.req.method, url.pathname);
    // This promise never settles, so the caller waits until it gives up by itself.
    if (failure?.hang) return new Promise<Response>(() => {});
    if (failure?.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
    // A delay alone only slows the request: { delayMs: 500 } waits half a second and goes on to
    // the route. With status 503 added, it waits and then answers 503 with an empty body.
    const delayOnly = failure?.delayMs !== undefined && failure.status === undefined && failure.body === undefined;
    if (failure && !delayOnly) return c.body(failure.body ?? '', (failure.status ?? 200) as 200);
    await next();
  });

  app.route('/', webPages(state));
  app.route('/', areaRoutes(state));
  return { app, state };
}
