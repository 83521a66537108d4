import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { StandinState } from './state';

/** The courier-track relay, served on a port of its own. */
export function createRelay(_state: StandinState): Hono {
  const relay = new Hono();
  relay.use('*', cors({ origin: '*', allowHeaders: ['Content-Type'], allowMethods: ['GET', 'POST', 'OPTIONS'] }));
  return relay;
}
