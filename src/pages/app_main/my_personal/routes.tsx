import { lazyPage, type RouteEntries } from '../../../routes/lazy_page';

export const companyRoutes: RouteEntries = [
  ['/companyManage', lazyPage(() => import('./placeholders'), (m) => m.CompanyManage).plain],
];
