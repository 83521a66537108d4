/*
 * Builds a single Hono app from the route modules and hands each of them the same state object, so
 * what one area writes there can be read by the others.
 */
import { Hono } from 'hono';
import type { StandinState } from '../state';
import { companyRoutes } from './company';
import { crmRoutes } from './crm';
import { deliveryRoutes } from './delivery';
import { distConfigRoutes } from './dist_config';
import { orderRoutes } from './order';
import { packagingRoutes } from './packaging';
import { productRoutes } from './product';
import { relationRoutes } from './relation';
import { storageRoutes } from './storage';
import { userRoutes } from './user';

/** The service's paths, one module per business area; each module writes its paths whole. */
export function areaRoutes(state: StandinState): Hono {
  const api = new Hono();
  api.route('/user', userRoutes(state));
  // Mounted at the root because these modules' paths already carry their prefix, such as
  // /order/paging; only the user routes get theirs from the mount.
  for (const area of [companyRoutes, relationRoutes, crmRoutes, orderRoutes, deliveryRoutes, distConfigRoutes, storageRoutes, packagingRoutes, productRoutes]) {
    api.route('/', area(state));
  }
  return api;
}
