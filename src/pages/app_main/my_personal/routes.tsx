import { lazyPage, type RouteEntries } from '../../../routes/lazy_page';

export const companyRoutes: RouteEntries = [
  ['/companyManage', lazyPage(() => import('./company_manage'), (m) => m.CompanyManagePage).plain],
];

/** The shell's contacts and me tabs, each loaded when it is first shown. */
export const contactTab = lazyPage(() => import('../home/contact/contact'), (m) => m.Contact).plain;
export const myPersonalTab = lazyPage(() => import('./my_personal'), (m) => m.MyPersonal).plain;
