import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

export const orderRoutes: RouteEntries = [['/order', lazyPage(() => import('./placeholders'), (m) => m.OrderHome).plain]];
