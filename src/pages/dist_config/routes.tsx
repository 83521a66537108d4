import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

export const distConfigRoutes: RouteEntries = [['/distConfig', lazyPage(() => import('./placeholders'), (m) => m.DistConfigList).plain]];
