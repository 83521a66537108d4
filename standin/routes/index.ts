import { Hono } from 'hono';
import type { StandinState } from '../state';
import { orderRoutes } from './order';
import { userRoutes } from './user';

/** The service's paths, one module per business area; each area adds its own. */
export function areaRoutes(state: StandinState): Hono {
  const api = new Hono();
  api.route('/user', userRoutes(state));
  api.route('/', orderRoutes(state));
  return api;
}
