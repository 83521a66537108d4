/*
 * Maps `/distConfig` to the list page, whose module is imported on demand.
 */
import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

export const distConfigRoutes: RouteEntries = [['/distConfig', lazyPage(() => import('./dist_config_list'), (m) => m.DistConfigList).plain]];
