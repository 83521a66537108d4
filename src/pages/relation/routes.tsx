/*
 * Ties the relations path to a page whose code loads on demand.
 */
import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

export const relationRoutes: RouteEntries = [['/relationManage', lazyPage(() => import('./relation_manage'), (m) => m.RelationManage).plain]];
