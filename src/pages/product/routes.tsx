/*
 * Maps the product management path to its page, imported lazily.
 */
import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

export const productRoutes: RouteEntries = [['/productManage', lazyPage(() => import('./product_manage'), (m) => m.ProductManage).plain]];
