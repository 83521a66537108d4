import { Hono } from 'hono';
import type { Env } from '../envelope';
import type { StandinState } from '../state';

export function deliveryRoutes(state: StandinState): Hono<Env> {
  const api = new Hono<Env>();
  void state;
  return api;
}
