import { Hono } from 'hono';
import type { StandinState } from '../state';

/** The service's paths, one module per business area; each area adds its own. */
export function areaRoutes(_state: StandinState): Hono {
  const api = new Hono();
  return api;
}
