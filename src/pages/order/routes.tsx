/*
 * Maps /order to the order home page, loaded on demand.
 */
import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

export const orderRoutes: RouteEntries = [['/order', lazyPage(() => import('./order_home'), (m) => m.OrderHome).plain]];
