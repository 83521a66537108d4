import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

export const relationRoutes: RouteEntries = [['/relationManage', lazyPage(() => import('./placeholders'), (m) => m.RelationManage).plain]];
