/*
 * Maps the purchase path to its home page, imported lazily.
 */
import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

export const purchaseRoutes: RouteEntries = [['/purchase', lazyPage(() => import('./purchase_home'), (m) => m.PurchaseHome).plain]];
