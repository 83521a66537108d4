import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

export const productRoutes: RouteEntries = [['/productManage', lazyPage(() => import('./placeholders'), (m) => m.ProductManage).plain]];
