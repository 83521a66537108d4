import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

export const purchaseRoutes: RouteEntries = [['/purchase', lazyPage(() => import('./placeholders'), (m) => m.PurchaseHome).plain]];
